/*
 * Pins down how `PagedLoader` ends a list's footer and header when a page comes back in time,
 * failed, late or out of order. `setup` builds a loader that takes `totalPage` as the end of the
 * list, and its `ask` starts a load whose answer the case gives later, so overlapping requests can
 * be settled in any order. The recorder's calls and `shown` then tell what reached the screen, and
 * the promise of `load` gives the outcome: "ok", "failed" or "stale".
 */
import { describe, expect, it } from "vitest";
import {
  counterAfterFailure,
  type FooterState,
  type ListRefresh,
  type PageAnswer,
  PagedLoader,
} from "./paged_loader";

type Answer = PageAnswer<string>;

/** A footer and header that record what was ended, its footer state set by the test. */
function recorder(footerState: FooterState = "loading"): ListRefresh & { calls: string[] } {
  // The calls are only noted down: `footerState` does not follow them, so a footer used for
  // several loads reports the same state throughout.
  const calls: string[] = [];
  return {
    calls,
    footerState,
    loadComplete: () => calls.push("complete"),
    loadNoData: () => calls.push("noData"),
    loadFailed: () => calls.push("failed"),
    refreshCompleted: () => calls.push("refreshed"),
    refreshFailed: () => calls.push("refreshFailed"),
  };
}

function deferred() {
  // The promise runs its executor at once, so this no-op has been replaced by the real resolver
  // before the function returns.
  let resolve: (value: Answer | undefined) => void = () => undefined;
  const promise = new Promise<Answer | undefined>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup(options: Partial<ConstructorParameters<typeof PagedLoader<string>>[0]> = {}) {
  const loader = new PagedLoader<string>({
    // Page 2 of 2 ends the list and page 1 of 2 does not; an answer without `totalPage` never ends
    // it. `options` is spread afterwards, so a case can put its own rule in place.
    ended: (page, answer) => answer.totalPage !== undefined && page >= answer.totalPage,
    ...options,
  });
  const shown: string[][] = [];
  const ask = (page: number, footer = recorder()) => {
    const d = deferred();
    // Not awaited, as the request stays open until the case calls `answer`.
    const done = loader.load({
      page,
      footer,
      fetch: () => d.promise,
      show: (answer) => shown.push([...(answer.items ?? [])]),
    });
    return { footer, done, answer: d.resolve };
  };
  return { loader, shown, ask };
}

describe("a page that counts", () => {
  it.each<[string, Answer | undefined, "failed" | "completed" | undefined, string[]]>([
    [
      "the last page",
      { items: ["a"], totalPage: 1 },
      undefined,
      ["complete", "refreshed", "noData"],
    ],
    [
      "a page before the last",
      { items: ["a"], totalPage: 2 },
      undefined,
      ["complete", "refreshed"],
    ],
    ["no answer, failed header", undefined, undefined, ["failed", "refreshFailed"]],
    ["no answer, header that just ends", undefined, "completed", ["failed", "refreshed"]],
  ])("%s ends footer and header as %j", async (_, body, failedHeader, calls) => {
    // Matters to the two rows without an answer: left undefined, the header ends as failed; with
    // "completed" it ends as refreshed. The footer fails either way.
    const env = setup({ failedHeader });
    const first = env.ask(1);
    first.answer(body);
    await first.done;
    expect(first.footer.calls).toEqual(calls);
    expect(env.shown).toEqual(body === undefined ? [] : [["a"]]);
  });

  it("counts a rejected request as no answer", async () => {
    const env = setup();
    const footer = recorder();
    const done = env.loader.load({
      page: 2,
      footer,
      fetch: () => Promise.reject(new Error("offline")),
      show: () => undefined,
    });
    // The rejection must not reach the caller: `load` resolves and reports it as an outcome.
    await expect(done).resolves.toBe("failed");
  });
});

describe("late answers", () => {
  it("a superseded first page shows nothing and ends its header and footer", async () => {
    const env = setup();
    const older = env.ask(1);
    const newer = env.ask(1, recorder("idle"));
    expect(env.loader.isReloading).toBe(true);
    older.answer({ items: ["old"], totalPage: 1 });
    await expect(older.done).resolves.toBe("stale");
    // Only the items of a late first page are dropped. Its header and footer are still ended, or
    // they would go on showing a load that is over.
    expect(older.footer.calls).toEqual(["refreshed", "complete"]);
    newer.answer({ items: ["new"], totalPage: 3 });
    await expect(newer.done).resolves.toBe("ok");
    expect(env.shown).toEqual([["new"]]);
    expect(env.loader.isReloading).toBe(false);
  });

  it("a stale later page leaves the footer of a newer pull-up loading", async () => {
    const env = setup();
    const stale = env.ask(2);
    // Asking for page 1 starts the list over, which makes the page 2 asked for before it late. The
    // newer page 2 has the same number, so the number alone cannot tell the two apart.
    const first = env.ask(1);
    first.answer({ items: ["a"], totalPage: 5 });
    await first.done;
    const footer = recorder("loading");
    const newer = env.ask(2, footer);
    stale.answer({ items: ["old"], totalPage: 5 });
    await expect(stale.done).resolves.toBe("stale");
    // Just the header is ended. On a screen where both loads share one footer, a `complete` here
    // would end it while the newer page 2 is still on its way.
    expect(stale.footer.calls).toEqual(["refreshed"]);
    newer.answer({ items: ["b"], totalPage: 5 });
    await newer.done;
    expect(env.shown).toEqual([["a"], ["b"]]);
  });

  it("drop() makes every answer asked for so far late", async () => {
    const env = setup();
    const first = env.ask(1);
    env.loader.drop();
    first.answer({ items: ["a"], totalPage: 1 });
    await expect(first.done).resolves.toBe("stale");
    expect(env.shown).toEqual([]);
  });

  it("an owner that started its list afresh makes the answer late", async () => {
    const env = setup();
    const d = deferred();
    const footer = recorder("noMore");
    const done = env.loader.load({
      page: 3,
      footer,
      fetch: () => d.promise,
      show: (a) => env.shown.push([...(a.items ?? [])]),
      // No newer load began and nothing was dropped, so this answer from the owner is all that
      // makes the page late.
      current: () => false,
    });
    d.resolve({ items: ["x"] });
    await expect(done).resolves.toBe("stale");
    // A footer that is not loading keeps its state.
    expect(footer.calls).toEqual(["refreshed"]);
    expect(env.shown).toEqual([]);
  });

  it("after the screen closed nothing changes", async () => {
    let closed = false;
    const env = setup({ closed: () => closed });
    const first = env.ask(1);
    closed = true;
    first.answer({ items: ["a"], totalPage: 1 });
    await expect(first.done).resolves.toBe("stale");
    // Unlike the other late answers, this one does not even end the header, since the screen has
    // closed.
    expect(first.footer.calls).toEqual([]);
  });
});

describe("overlapping pages", () => {
  it("shows a page that answers first after the earlier one; the footer waits for both", async () => {
    const env = setup();
    const footer = recorder();
    const one = env.ask(1, footer);
    const two = env.ask(2, footer);
    two.answer({ items: ["b"], totalPage: 5 });
    await two.done;
    // Page 2 is held back until page 1 is in, so the items keep their order. Its load settles all
    // the same, ending the header and leaving the footer to page 1.
    expect(env.shown).toEqual([]);
    expect(footer.calls).toEqual(["refreshed"]);
    one.answer({ items: ["a"], totalPage: 5 });
    await one.done;
    expect(env.shown).toEqual([["a"], ["b"]]);
    // Both loads write to one footer: the first `refreshed` is page 2's, then page 1 adds
    // `complete` and its own `refreshed`. Page 2 of 5 is not the last, so there is no `noData`.
    expect(footer.calls).toEqual(["refreshed", "complete", "refreshed"]);
  });

  it("asks the earliest failed page next, and nothing once the list has ended", async () => {
    const env = setup();
    const footer = recorder();
    const one = env.ask(1, footer);
    const two = env.ask(2, footer);
    one.answer(undefined);
    await one.done;
    two.answer({ items: ["b"], totalPage: 2 });
    await two.done;
    // The first two calls come from page 1. Page 2 then arrives well, yet the footer ends as
    // failed again, because the gap before it is still open.
    expect(footer.calls).toEqual(["failed", "refreshFailed", "failed", "refreshed"]);
    expect(env.loader.nextPage()).toBe(1);
    // With `restart: false` page 1 is asked for again without starting the list over, so the page
    // 2 held back earlier is kept and shown right after it.
    const again = env.loader.load({
      page: 1,
      restart: false,
      footer,
      fetch: () => Promise.resolve({ items: ["a"], totalPage: 2 }),
      show: (a) => env.shown.push([...(a.items ?? [])]),
    });
    await expect(again).resolves.toBe("ok");
    expect(env.shown).toEqual([["a"], ["b"]]);
    // Page 1 of 2 would not end the list by itself; the held page 2 shown with it does, hence no
    // next page here and `noData` as the last call below.
    expect(env.loader.nextPage()).toBeUndefined();
    expect(footer.calls.slice(-3)).toEqual(["complete", "refreshed", "noData"]);
  });
});

describe("the page counter after a failure", () => {
  // In these rows the counter goes back by one when the failed page is the one it stands at (2 and
  // 2 give 1). With the counter at 3, a failure of page 2 leaves it at 3.
  it.each([
    [2, 2, 1],
    [1, 1, 0],
    [3, 2, 3],
  ])("counter %i, failed page %i: next counter %i", (counter, failed, next) => {
    expect(counterAfterFailure(counter, failed)).toBe(next);
  });
});
