/*
 * Opens the wheel sheet over a plain page in a real navigator, then reads the wheel's rows or
 * presses its buttons. The cases pin down how each label kind turns items into text, when the
 * change and confirm callbacks fire, and who closes the sheet: cancel and a tap outside do it
 * themselves, while confirm leaves it to the returned handle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Result } from "../model/money_mode";
import type { EntryHandle } from "../platform/navigator/navigator";
import { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { CustomSelect } from "./custom_select";

const SEXES = [
  { name: "男", nameId: "1" },
  { name: "女", nameId: "0" },
];

/**
 * Takes a function instead of a handle so that the sheet is pushed only after the host is mounted
 * with a page beneath it.
 */
function setUp(open: (nav: Navigator) => EntryHandle<void>) {
  const navigator = new Navigator();
  navigator.push(() => <div>设置</div>, { transition: "none" });
  render(<NavigatorHost navigator={navigator} />);
  let handle: EntryHandle<void> | undefined;
  // `act` flushes the host's update, so the sheet is in the DOM when `setUp` returns.
  act(() => {
    handle = open(navigator);
  });
  // The assignment happens inside a callback, which the compiler does not follow; this check
  // narrows the type for the return.
  if (!handle) throw new Error("no sheet");
  // A function, so that each call looks at the entries of that moment, also after a close.
  const isOpen = () => navigator.entries.some((e) => e.kind === "sheet");
  return { navigator, handle, isOpen };
}

/**
 * Depends on the class name antd-mobile gives to a row's label.
 */
function wheelLabels(): string[] {
  return [...document.querySelectorAll(".adm-picker-view-column-item-label")].map(
    (e) => e.textContent ?? "",
  );
}

describe("CustomSelect.singleSelect labels", () => {
  it("shows an absent name or range name as empty, never as undefined", () => {
    setUp((nav) =>
      CustomSelect.singleSelect(
        nav,
        [new Result({ moneyId: 3 }), new Result({})],
        vi.fn(),
        vi.fn(),
        2,
      ),
    );
    // Both rows remain although their labels are equal, because a row's value is its index and not
    // its text.
    expect(wheelLabels()).toEqual(["", ""]);
    expect(document.body).not.toHaveTextContent(/undefined|null/);
  });

  it.each([
    [
      1,
      (nav: Navigator) => CustomSelect.singleSelect(nav, [{ name: "a" }, {}], vi.fn(), vi.fn(), 1),
      ["a", ""],
    ],
    [
      2,
      (nav: Navigator) =>
        CustomSelect.singleSelect(nav, [new Result({ moneyName: "1-5万" })], vi.fn(), vi.fn(), 2),
      ["1-5万"],
    ],
    [
      3,
      (nav: Navigator) => CustomSelect.singleSelect(nav, [7, "八"], vi.fn(), vi.fn(), 3),
      ["7", "八"],
    ],
  ])("label kind %i", (_kind, open, expected) => {
    setUp(open);
    expect(wheelLabels()).toEqual(expected);
  });
});

describe("CustomSelect.singleSelect behaviour", () => {
  it("confirms without scrolling on the first item and leaves closing to the caller", async () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const { isOpen } = setUp((nav) =>
      CustomSelect.singleSelect(nav, SEXES, onChange, onConfirm, 1),
    );
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The sheet wraps the callback, so the click event does not reach the caller as an argument.
    expect(onConfirm).toHaveBeenCalledWith();
    // The wheel may report its first item on settling; index 0 equals the current index and is
    // dropped.
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it("reports each move of the wheel with the new index", async () => {
    const onChange = vi.fn();
    setUp((nav) => CustomSelect.singleSelect(nav, ["a", "b", "c"], onChange, vi.fn(), 3));
    await userEvent.click(screen.getByRole("button", { name: "选择下一项：b" }));
    await userEvent.click(screen.getByRole("button", { name: "选择下一项：c" }));
    await userEvent.click(screen.getByRole("button", { name: "选择上一项：b" }));
    // The wheel starts at 0, so the path 0, 1, 2, 1 yields three reports and the start is not
    // among them.
    expect(onChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  it.each([
    ["取消", () => userEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", () => userEvent.click(screen.getByTestId("nav-barrier"))],
  ])("closes on %s without confirming", async (_name, close) => {
    const onConfirm = vi.fn();
    const { isOpen, handle } = setUp((nav) =>
      CustomSelect.singleSelect(nav, SEXES, vi.fn(), onConfirm, 1),
    );
    await close();
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // The result settles without a value, so awaiting it does not tell how the sheet was closed.
    await expect(handle.result).resolves.toBeUndefined();
  });

  it("closed twice by its handle keeps the page beneath", () => {
    // The callback may name `handle` before it is assigned, since it runs only on the click below.
    const { navigator, handle } = setUp((nav) =>
      CustomSelect.singleSelect(nav, SEXES, vi.fn(), () => handle.close(), 1),
    );
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The click has already closed the sheet; a close that simply removed the top entry would now
    // take the page away.
    act(() => handle.close());
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText("设置")).toBeInTheDocument();
  });

  it("draws an empty wheel for no items", async () => {
    const onConfirm = vi.fn();
    setUp((nav) => CustomSelect.singleSelect(nav, [], vi.fn(), onConfirm, 2));
    expect(wheelLabels()).toEqual([]);
    // Confirm still fires with no items, so a caller that looks up the chosen item must handle an
    // empty list.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
