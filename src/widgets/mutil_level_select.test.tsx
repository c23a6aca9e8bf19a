/*
 * Drives the two-level industry sheet through a real Navigator and MineVM, and checks the three
 * texts it hands to `onConfirm`. Each test opens the sheet on a small tree, plays taps written as
 * short scripts, then confirms or closes. Toasts and confirmed texts are collected in arrays, so a
 * test can also prove that nothing was reported. One MineVM is shared by the openings within a
 * test, which is what the reopening and empty-tree cases depend on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginInfoMode } from "../model/login_info_mode";
import { planIndustryMode } from "../model/plan_industry_mode";
import type { EntryHandle } from "../platform/navigator/navigator";
import { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { BQToast } from "../share/bq_toast";
import { MineVM } from "../view_model/mine_vm";
import { showMutilLevelSelect } from "./mutil_level_select";

/** "不限" first, then groups with a "全部" row, as the backend sends the tree. */
function tree(): planIndustryMode {
  // First-level and second-level ids come out in separate texts, so the numbers differ between the
  // levels, except for "不限", which is 0 in both.
  const row = (name: string, industryId: number, children: [string, number][]) => ({
    name,
    industryId,
    children: children.map(([n, id]) => ({ name: n, industryId: id })),
  });
  return planIndustryMode.fromJson({
    code: "0",
    result: [
      row("不限", 0, [["不限", 0]]),
      row("餐饮", 1, [
        ["全部", 901],
        ["火锅", 27],
        ["茶饮", 28],
        ["咖啡", 29],
      ]),
      row("食品", 3, [
        ["零食", 15],
        ["饮料", 16],
      ]),
      row("家居", 8, [
        ["地板", 81],
        ["灯具", 82],
      ]),
    ],
  });
}

let toasts: string[];
let vm: MineVM;

// A new MineVM and an empty toast list keep the ticks and messages of one test out of the next.
// The fake clock has to be in place before `tap` advances it.
beforeEach(() => {
  vi.useFakeTimers();
  MineVM.resetInstance();
  vm = MineVM.instance;
  toasts = [];
  vi.spyOn(BQToast, "show").mockImplementation((text: string) => {
    toasts.push(text);
  });
});

/**
 * `reopen` pushes another sheet with the same tree object and the same `vm`, so state kept in
 * either survives a close. `handle` is returned as a function because each opening replaces the
 * variable.
 */
function open(industryTree: planIndustryMode | undefined, preselect = false) {
  const navigator = new Navigator();
  navigator.push(() => <div>开店计划</div>, { transition: "none" });
  render(<NavigatorHost navigator={navigator} />);
  const confirms: string[][] = [];
  let handle: EntryHandle | undefined;
  const show = () =>
    act(() => {
      handle = showMutilLevelSelect({
        navigator,
        industryTree,
        preselect,
        vm,
        onConfirm: (...texts) => confirms.push(texts),
      });
    });
  show();
  const isOpen = () => navigator.entries.some((e) => e.kind === "sheet");
  return { navigator, confirms, isOpen, reopen: show, handle: () => handle };
}

function tap(element: HTMLElement) {
  fireEvent.click(element);
  // Runs timers due within 10 ms inside `act`, so their updates are drawn before the next step
  // looks up a row.
  act(() => {
    vi.advanceTimersByTime(10);
  });
}

const left = (index: number) => {
  const rows = document.querySelectorAll<HTMLElement>(".mls-first");
  const row = rows[index];
  if (!row) throw new Error(`no first-level row ${index}`);
  return row;
};
/**
 * Finds rows of the group now shown in the right column, so a script has to tap the group first.
 */
const right = (name: string) => screen.getByRole("checkbox", { name });

/** "L1" taps the second first-level row; any other word ticks the second-level row so named. */
function play(steps: string) {
  // Splitting an empty script gives one empty word; the filter drops it, so "" plays no taps.
  for (const step of steps.split(" ").filter(Boolean)) {
    const m = /^L(\d+)$/.exec(step);
    tap(m ? left(Number(m[1])) : right(step));
  }
}

describe("MutilLevelSelect selection and returned texts", () => {
  // Expected texts are first-level ids, second-level ids and names. In "L1 火锅 茶饮 L2 零食", groups 1
  // and 3 give "1,3,", and their ticks give "27,28,15,". The last tapped first-level row matters
  // too: ending on L0 yields "0," with no second-level ids, while a further L2 brings back "1,"
  // and "27,". Group 3 adds nothing there, as none of its rows is ticked.
  it.each([
    ["nothing touched", "", ["", "", ""]],
    ["one row of one group", "L1 火锅", ["1,", "27,", "火锅,"]],
    [
      "rows of two groups: first-level ids before all second-level",
      "L1 火锅 茶饮 L2 零食",
      ["1,3,", "27,28,15,", "火锅,茶饮,零食,"],
    ],
    ["list order, not tap order", "L2 饮料 L1 咖啡 火锅", ["1,3,", "27,29,16,", "火锅,咖啡,饮料,"]],
    ["a tick tapped again is taken back", "L1 火锅 火锅", ["", "", ""]],
    ["'全部' unticks the group's rows", "L1 火锅 茶饮 全部", ["1,", "901,", "全部,"]],
    ["a row unticks the group's '全部'", "L1 全部 茶饮", ["1,", "28,", "茶饮,"]],
    ["'全部' tapped again is taken back", "L1 全部 全部", ["", "", ""]],
    ["the first row tapped last stands for everything", "L1 火锅 L0", ["0,", "", "不限,"]],
    ["the first row, then another: the ticks count again", "L1 火锅 L0 L2", ["1,", "27,", "火锅,"]],
    ["ticks under '不限' are never reported", "L0 不限 L1 茶饮", ["1,", "28,", "茶饮,"]],
  ])("%s", (_name, steps, expected) => {
    const { confirms } = open(tree());
    play(steps);
    tap(screen.getByRole("button", { name: "确定" }));
    expect(confirms).toEqual([expected]);
    expect(toasts).toEqual([]);
  });

  it("refuses a sixth industry with the toast and allows one after an untick", () => {
    const { confirms } = open(tree());
    // The limit counts across groups: three ticks under 餐饮 and two under 食品 make five, so 地板 is
    // refused. Unticking 咖啡 later frees one place for it.
    play("L1 火锅 茶饮 咖啡 L2 零食 饮料 L3 地板");
    expect(toasts).toEqual(["行业最多选择五项"]);
    expect(right("地板")).toHaveAttribute("aria-checked", "false");
    play("L1 咖啡 L3 地板");
    tap(screen.getByRole("button", { name: "确定" }));
    expect(confirms).toEqual([["1,3,8,", "27,28,15,16,81,", "火锅,茶饮,零食,饮料,地板,"]]);
  });

  it("shows each group's count and highlights the current group", () => {
    open(tree());
    play("L1 火锅 茶饮 L2");
    expect(left(1)).toHaveTextContent("餐饮2");
    expect(left(1)).toHaveAttribute("aria-pressed", "false");
    expect(left(2)).toHaveAttribute("aria-pressed", "true");
    // The anchored pattern also rules out a "0" after the name, since a group without ticks shows
    // no count.
    expect(left(2)).toHaveTextContent(/^食品$/);
  });

  it("preselects the saved industries when asked", () => {
    // The saved text mixes both levels: 1 and 3 are groups, 27 and 15 are rows in them. It must be
    // set before `open`, because the sheet reads its preselection when it mounts.
    vm.mineInfo = LoginInfoMode.fromJson({
      code: "0",
      result: { userProfile: { preference: "1,3,27,15," } },
    });
    const { confirms } = open(tree(), true);
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(left(1)).toHaveTextContent("餐饮1");
    tap(screen.getByRole("button", { name: "确定" }));
    expect(confirms).toEqual([["1,3,", "27,15,", "火锅,零食,"]]);
  });
});

describe("MutilLevelSelect closing", () => {
  // The sheet's `confirmed` ref changes at once, without waiting for a render, so the second click
  // returns before it reaches `onConfirm`.
  it("confirms once however often 确定 is tapped, then closes", () => {
    const { confirms, isOpen } = open(tree());
    play("L1 火锅");
    const ok = screen.getByRole("button", { name: "确定" });
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(confirms).toHaveLength(1);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
  ])("%s closes without confirming; the ticks stay for the next opening", (_name, close) => {
    const { confirms, isOpen, reopen } = open(tree());
    play("L1 火锅");
    close();
    expect(isOpen()).toBe(false);
    expect(confirms).toEqual([]);
    reopen();
    // A new sheet starts on the first group, so 餐饮 must be tapped before its 火锅 row can be found.
    play("L1");
    expect(right("火锅")).toHaveAttribute("aria-checked", "true");
  });

  it.each([
    ["no tree", undefined],
    ["an empty tree", planIndustryMode.fromJson({ code: "0", result: [] })],
  ])("with %s the columns are empty and confirm hands back empty texts", (_name, industryTree) => {
    // A tree seen earlier must not leak into this sheet's right column.
    const earlier = open(tree());
    play("L1");
    // The first host stays rendered, so its sheet must close, or its rows and its 确定 button would
    // be found as well. The shared MineVM still holds the 餐饮 rows from that sheet, which the next
    // one must not draw.
    earlier.handle()?.close();
    const { confirms } = open(industryTree);
    expect(document.querySelectorAll(".mls-row")).toHaveLength(0);
    tap(screen.getByRole("button", { name: "确定" }));
    expect(confirms).toEqual([["", "", ""]]);
  });
});
