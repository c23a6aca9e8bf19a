/*
 * Tests the picker's state without a DOM: a scripted HTTP client answers the tree request, and a
 * fake view records the scrolls. Fake timers step through the preselection delay and the pause in
 * following. The cases cover which group is preselected, how a tap aligns the left list, when
 * following resumes, and what a failed load leaves behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ALL_INDUSTRY_TREE_PATH } from "../../../controller/industry_list_control";
import { IndustryEntity } from "../../../entity/industry_entity";
import { scriptedDio } from "../../../test/scripted_dio";
import { IndustryListPageState } from "./industry_list_state";

/** 20 groups with one sub-industry each; sub-industry 1001 is hot. */
function tree(groups = 20) {
  // Groups have ids 1 to 20 and children 1001 to 1020. The hot entry adds 热门 in front, making 21
  // groups, so the group with id 5 also stands at index 5.
  return {
    industryList: Array.from({ length: groups }, (_, i) => ({
      industryId: i + 1,
      name: `组${i + 1}`,
    })),
    subIndustryList: Array.from({ length: groups }, (_, i) => ({
      industryId: 1001 + i,
      name: `子${i + 1}`,
      rootId: i + 1,
      hot: i === 0 ? 1 : 0,
    })),
  };
}

function setup(industryId: string, smallIndustryId = "") {
  const s = scriptedDio();
  // The hot group's id is fixed to 9999 here, so the cases can ask for it by number.
  const state = new IndustryListPageState(industryId, smallIndustryId, {
    dio: s.dio,
    hotIndustryId: "9999",
  });
  const left: string[] = [];
  const jumps: number[] = [];
  // Left scrolls are noted as "index:align" and the duration is dropped. The jump resolves at
  // once, so the pause in following starts without waiting for a frame.
  state.view = {
    scrollLeftTo: (i, align) => left.push(`${i}:${align}`),
    jumpRightTo: (i) => {
      jumps.push(i);
      return Promise.resolve();
    },
  };
  // The order matters: `afterFirstFrame` waits on the promise that `start` stores.
  state.start();
  state.afterFirstFrame();
  // A function, so each test decides when the response arrives, or leaves it out.
  const answer = () => s.last(ALL_INDUSTRY_TREE_PATH).answer({ result: tree() });
  return { s, state, left, jumps, answer };
}

beforeEach(() => {
  // Has to come before `setup`, which already starts the preselection delay.
  vi.useFakeTimers();
});

describe("the picker's preselection", () => {
  it.each([
    ["a first-level group", "5", 5],
    ["the hot group", "9999", 0],
    ["an unknown id", "77", 0],
    ["an empty id", "", 0],
  ])("for %s (%j) selects group %i, a second after the first frame", async (_, id, index) => {
    const env = setup(id);
    await env.answer();
    // 999 ms is one short of the delay of 1000, so no jump may have happened yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(env.jumps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.jumps).toEqual([index]);
    expect(env.state.selected.value).toBe(index);
  });

  it("waits for a tree that comes late, and does nothing while it never comes", async () => {
    const late = setup("5");
    const never = setup("5");
    await vi.advanceTimersByTimeAsync(3000);
    expect(late.jumps).toEqual([]);
    // The delay has long passed, so the arriving data alone sets off the jump.
    await late.answer();
    expect(late.jumps).toEqual([5]);
    expect(never.jumps).toEqual([]);
  });

  it("leaves a group the user tapped meanwhile", async () => {
    const env = setup("5");
    await env.answer();
    // This tap raises the tap count, so the preselection due at 1000 ms gives way and group 5 is
    // not jumped to.
    env.state.industryTap(8);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.jumps).toEqual([8]);
    expect(env.state.industryId).toBe("8");
  });

  it("marks the given sub-industry chosen in its group and in 热门", async () => {
    const env = setup("9999", "1001");
    await env.answer();
    const groups = env.state.control.industryDataList.value;
    expect(groups[0]?.tag.tagName).toBe("热门");
    expect(groups[0]?.industryList[0]?.isSelected).toBe(true);
    // Sub-industry 1001 stands in 热门 at index 0 and in its own group at index 1, and both copies
    // are marked.
    expect(groups[1]?.industryList[0]?.isSelected).toBe(true);
  });
});

describe("tapping and following", () => {
  it.each([
    [3, "start"],
    [5, "start"],
    [6, "center"],
    [20, "center"],
  ])(
    "with 热门 and 20 groups, a tap on group %i aligns the left list to its %s",
    async (index, align) => {
      // The limit is 15 groups from the tapped one on: 21 - 5 = 16 aligns to the start, 21 - 6 =
      // 15 to the centre.
      const env = setup("");
      await env.answer();
      env.state.industryTap(index);
      expect(env.left.at(-1)).toBe(`${index}:${align}`);
    },
  );

  it("pauses following until 600 ms after the jump", async () => {
    const env = setup("");
    await env.answer();
    env.state.industryTap(4);
    // Advancing by 0 lets the jump's promise settle, which arms the 600 ms timer; the 599 and 1
    // below count from here.
    await vi.advanceTimersByTimeAsync(0);
    env.state.onRightScrolled(2);
    expect(env.state.selected.value).toBe(4);
    await vi.advanceTimersByTimeAsync(599);
    env.state.onRightScrolled(2);
    expect(env.state.selected.value).toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    env.state.onRightScrolled(2);
    expect(env.state.selected.value).toBe(2);
  });

  it.each([
    [8, ["8:start"]],
    [9, []],
  ])("following group %i of 21 moves the left list: %o", async (first, moves) => {
    const env = setup("");
    await env.answer();
    // Long enough for the preselection at 1000 ms and its pause of 600 ms; before that, scrolling
    // would be ignored.
    await vi.advanceTimersByTimeAsync(2000);
    // Drops the scroll made by the preselection, so only the one from following is compared.
    env.left.length = 0;
    env.state.onRightScrolled(first);
    // The selection follows in both cases. Only the left list's move depends on the limit: 21 - 8
    // = 13 is above 12, 21 - 9 = 12 is not.
    expect(env.state.selected.value).toBe(first);
    expect(env.left).toEqual(moves);
  });

  it("hands back the group's name and id with the tapped sub-industry", async () => {
    const env = setup("");
    await env.answer();
    const hot = env.state.control.industryDataList.value[0];
    expect(env.state.resultFor(0, hot?.industryList[0] ?? new IndustryEntity())).toEqual({
      industryName: "热门",
      industryId: "9999",
      smallIndustryId: "1001",
    });
  });

  it("shows empty lists after a failed load and never throws on taps", async () => {
    const env = setup("5");
    await env.s.last(ALL_INDUSTRY_TREE_PATH).fail();
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.state.control.industryDataList.value).toEqual([]);
    // With no groups the search gives -1, which is raised to 0, so one jump to index 0 is still
    // requested.
    expect(env.jumps).toEqual([0]);
    expect(() => env.state.onRightScrolled(-1)).not.toThrow();
  });
});
