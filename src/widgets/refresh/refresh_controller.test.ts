/*
 * Checks the header and footer state machines of the controller on their own, with no list
 * rendered. The header tests run on fake timers, because a finished refresh stays visible until a
 * timeout returns it to idle. The footer tests need no clock, as its states change at once. Each
 * test drives a fresh controller through its public calls and reads the resulting state or return
 * value.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HEADER_CLOSE_DELAY_MS, RefreshController } from "./refresh_controller";

/**
 * Uses startRefresh() because no list is bound here: requestRefresh() would return false and leave
 * the header idle.
 */
function refreshing(): RefreshController {
  const c = new RefreshController();
  c.startRefresh();
  return c;
}

describe("RefreshController header", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ["refreshCompleted", "completed", (c: RefreshController) => c.refreshCompleted()],
    ["refreshFailed", "failed", (c: RefreshController) => c.refreshFailed()],
  ] as const)("%s holds its state 300 ms, then closes", (_name, held, end) => {
    const c = refreshing();
    end(c);
    expect(c.headerState).toBe(held);
    // One millisecond short of the delay the state must still be held; the next single millisecond
    // closes it.
    vi.advanceTimersByTime(HEADER_CLOSE_DELAY_MS - 1);
    expect(c.headerState).toBe(held);
    vi.advanceTimersByTime(1);
    expect(c.headerState).toBe("idle");
  });

  it("ignores an end when no refresh is under way, such as after a pull-up answer", () => {
    const c = new RefreshController();
    // markPulling(true) moves the header from idle to releaseToRefresh, which is not refreshing,
    // so the end is dropped before it can change the state or set a timer.
    c.markPulling(true);
    c.refreshCompleted();
    expect(c.headerState).toBe("releaseToRefresh");
    c.markPulling(false);
    c.refreshFailed();
    expect(c.headerState).toBe("idle");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a refresh started during the closing hold is not closed by the old timer", () => {
    const c = refreshing();
    c.refreshCompleted();
    // The old close is due at 300 ms. Restarting at 100 ms clears it, and advancing by another 300
    // reaches 400, past the moment it would have fired.
    vi.advanceTimersByTime(100);
    expect(c.startRefresh()).toBe(true);
    vi.advanceTimersByTime(HEADER_CLOSE_DELAY_MS);
    expect(c.headerState).toBe("refreshing");
  });

  it("refreshCompleted resets the footer only when asked", () => {
    const c = refreshing();
    c.loadNoData();
    c.refreshCompleted();
    expect(c.footerState).toBe("noMore");
    // A refresh may start from the completed state too, so the test need not wait for the header
    // to close.
    c.startRefresh();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerState).toBe("idle");
  });

  it("requestRefresh runs the bound list once and refuses while refreshing or unbound", () => {
    const c = new RefreshController();
    expect(c.requestRefresh()).toBe(false);
    const handler = vi.fn();
    const unbind = c.bindRefresh(handler);
    expect(c.requestRefresh()).toBe(true);
    // The mock handler ends nothing, so the header is still refreshing and the second request is
    // refused before the handler runs.
    expect(c.requestRefresh()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(c.headerState).toBe("refreshing");
    c.refreshCompleted();
    unbind();
    // Lets the header return to idle first, so that the last refusal can only come from the
    // missing handler.
    vi.advanceTimersByTime(HEADER_CLOSE_DELAY_MS);
    expect(c.requestRefresh()).toBe(false);
  });

  it("dispose drops the pending close", () => {
    const c = refreshing();
    c.refreshCompleted();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("RefreshController footer", () => {
  // The last column is the expected answer of startLoading(). A failed page may be asked for
  // again, while a running load or an ended list refuses.
  it.each([
    ["idle", () => {}, true],
    ["failed", (c: RefreshController) => c.loadFailed(), true],
    ["loading", (c: RefreshController) => c.startLoading(), false],
    ["noMore", (c: RefreshController) => c.loadNoData(), false],
  ] as const)("from %s a pull-up may start loading: %s", (_from, setup, allowed) => {
    const c = new RefreshController();
    setup(c);
    expect(c.startLoading()).toBe(allowed);
  });

  it("loadComplete returns even an ended list to idle, so a reload can page again", () => {
    const c = new RefreshController();
    c.loadNoData();
    c.loadComplete();
    expect(c.footerState).toBe("idle");
  });

  // A failed footer has to survive this call, or the offer to retry would vanish; loadComplete()
  // by contrast goes to idle from whatever state it finds.
  it("resetNoData only leaves the no-more state", () => {
    const c = new RefreshController();
    c.loadFailed();
    c.resetNoData();
    expect(c.footerState).toBe("failed");
    c.loadNoData();
    c.resetNoData();
    expect(c.footerState).toBe("idle");
  });

  it("taking back a release-to-load returns to the state before it", () => {
    const c = new RefreshController();
    c.loadFailed();
    // Starting from failed rather than idle proves that the earlier state is remembered and not
    // just reset.
    c.markReleaseToLoad(true);
    expect(c.footerState).toBe("releaseToLoad");
    c.markReleaseToLoad(false);
    expect(c.footerState).toBe("failed");
  });
});
