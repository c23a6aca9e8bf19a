/*
 * Renders the refresher inside a test viewport and checks rows, texts, paging and pull gestures
 * through the DOM. A setup helper supplies a controller and mock callbacks; tests then drive the
 * controller directly or simulate touches, and read the state attributes and the call counts. With
 * the default three rows the list end is visible at once, so a setup with pull-up on already asks
 * for one page at mount. Tests that need another footer state must allow for that first request or
 * prevent it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ListTestViewport } from "../../test/list_test_viewport";
import { RefreshConfigProvider } from "./refresh_config";
import { HEADER_CLOSE_DELAY_MS, RefreshController } from "./refresh_controller";
import { SmartRefresher, type SmartRefresherProps } from "./smart_refresher";

type Overrides = Partial<SmartRefresherProps> & { language?: string; hasNotch?: boolean };

/**
 * A caller may pass its own controller to put it into a state before the first render. The
 * returned mocks are the ones in use unless the overrides replace them.
 */
function setup({ language = "zh", hasNotch = false, ...overrides }: Overrides = {}) {
  const controller = overrides.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // Later spreads win: defaults, then the overrides of the setup, then the extras of one render.
  const props = (extra: Partial<SmartRefresherProps> = {}): SmartRefresherProps => ({
    controller,
    onRefresh,
    onLoading,
    enablePullUp: true,
    itemCount: 3,
    itemContent: (i) => <div>row {i}</div>,
    ...overrides,
    ...extra,
  });
  const tree = (extra?: Partial<SmartRefresherProps>) => (
    <RefreshConfigProvider language={language} hasNotch={hasNotch}>
      <ListTestViewport viewportHeight={600} itemHeight={50}>
        <SmartRefresher {...props(extra)} />
      </ListTestViewport>
    </RefreshConfigProvider>
  );
  const view = render(tree());
  return {
    controller,
    onRefresh,
    onLoading,
    // Extras last for one render only. A plain rerender() after rerender({ itemCount: 6 }) would
    // go back to the row count of the setup.
    rerender: (extra?: Partial<SmartRefresherProps>) => view.rerender(tree(extra)),
  };
}

const footer = () => screen.getByTestId("refresh-footer");
const header = () => screen.getByTestId("refresh-header");

/** A one-finger drag on the list; returns false when the list stopped the native scroll. */
function drag(dy: number, { release = true } = {}): boolean {
  // A positive dy pulls down and a negative one pulls up, measured from y = 300.
  const target = screen.getByText("row 0");
  fireEvent.touchStart(target, { touches: [{ clientY: 300 }] });
  // fireEvent returns false when a handler called preventDefault(), which is how the list takes
  // the drag away from native scrolling.
  const scrolled = fireEvent.touchMove(target, { touches: [{ clientY: 300 + dy }] });
  if (release) fireEvent.touchEnd(target, { touches: [] });
  return scrolled;
}

describe("SmartRefresher rows", () => {
  it("mounts a bounded number of a long list's rows, below the header node", () => {
    setup({ itemCount: 1000, header: <div>banner</div> });
    const rows = screen.getAllByText(/^row \d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // About 12 rows of 50 px fill the 600 px viewport; the bound of 40 leaves room for extra rows
    // but still fails if all 1000 are mounted.
    expect(rows.length).toBeLessThan(40);
    const banner = screen.getByText("banner");
    // The exact value means that the first row comes after the banner in the document and neither
    // contains the other.
    expect(banner.compareDocumentPosition(rows[0] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  // Without rows there is no last row to reach, so an empty list does not count as being at its
  // end.
  it("shows the empty node while there are no rows, and asks for no page then", () => {
    const { onLoading } = setup({ itemCount: 0, empty: <div>nothing here</div> });
    expect(screen.getByText("nothing here")).toBeInTheDocument();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each([
    [true, "60px"],
    [false, "80px"],
  ])("with a notch %s the footer is %s high", (hasNotch, height) => {
    setup({ hasNotch });
    expect(footer()).toHaveStyle({ height });
  });

  it("has no footer while pull-up is off", () => {
    setup({ enablePullUp: false });
    expect(screen.queryByTestId("refresh-footer")).toBeNull();
  });
});

describe("SmartRefresher stock texts", () => {
  // Each entry holds the state, the call that leads there from idle, and the expected texts in the
  // order of `languages` below.
  const footerCases: [string, (c: RefreshController) => void, string, string, string][] = [
    ["idle", () => {}, "上拉加载", "Pull up Load more", "上拉加载"],
    ["releaseToLoad", (c) => c.markReleaseToLoad(true), "加载中……", "加载中……", "加载中……"],
    ["loading", (c) => c.startLoading(), "加载中…", "Loading…", "加载中…"],
    ["noMore", (c) => c.loadNoData(), "没有更多内容了", "没有更多内容了", "没有更多内容了"],
    [
      "failed",
      (c) => c.loadFailed(),
      "加载失败，点击重试",
      "Load failed, tap to retry",
      "加载失败，点击重试",
    ],
  ];
  const languages = ["zh", "en", "fr"] as const;

  // Pairs every state with every language, 5 times 3 cases. The index of the language selects its
  // text, so both orders must match.
  it.each(
    footerCases.flatMap(([state, drive, ...texts]) =>
      languages.map((lang, i) => [state, lang, drive, texts[i]] as const),
    ),
  )("footer %s in %s", (state, language, drive, text) => {
    // A list that has ended asks for nothing at mount, so the state under test stays.
    const controller = new RefreshController();
    controller.loadNoData();
    setup({ controller, language });
    // The mount has already noted that the end was reached at three rows. Returning to idle
    // therefore sends no request, and the driven state is what remains on screen.
    act(() => {
      controller.loadComplete();
      drive(controller);
    });
    expect(footer()).toHaveAttribute("data-state", state);
    expect(footer()).toHaveTextContent(text ?? "");
  });

  it.each([
    ["zh", "刷新中…", "刷新失败"],
    ["en", "Refreshing…", "Refresh failed"],
    ["fr", "刷新中…", "刷新失败"],
  ])("header in %s: refreshing %s, failed %s", (language, refreshingText, failedText) => {
    const { controller } = setup({ language });
    // The request is accepted because pull-down is on by default and the list bound its handler at
    // mount.
    act(() => {
      controller.requestRefresh();
    });
    expect(header()).toHaveTextContent(refreshingText);
    act(() => controller.refreshFailed());
    expect(header()).toHaveTextContent(failedText);
    // A refresh can start while the failure is still showing; this also cancels the pending close,
    // so the header goes on to completed.
    act(() => controller.startRefresh());
    act(() => controller.refreshCompleted());
    expect(header()).toHaveAttribute("data-state", "completed");
    // The pattern matches only an empty text: success is shown without words.
    expect(header()).toHaveTextContent(/^$/);
  });
});

describe("SmartRefresher text sizes", () => {
  it("header 12 and footer 13, scaled by the font scale", () => {
    const { controller } = setup();
    // A resting header draws no text, so it has to be refreshing before its font size can be read.
    act(() => {
      controller.requestRefresh();
    });
    const sizeOf = (el: HTMLElement) =>
      (el.querySelector(".bq-refresh-text") as HTMLElement | null)?.style.fontSize;
    expect(sizeOf(header())).toBe("calc(12 * var(--sp, 1px))");
    expect(sizeOf(footer())).toBe("calc(13 * var(--sp, 1px))");
  });
});

describe("SmartRefresher load more", () => {
  it("asks once per end reached, not again while loading or after an answer that added nothing", () => {
    const { controller, onLoading, rerender } = setup();
    // The three rows take 150 px of the 600 px viewport, so the end is in view at mount and the
    // first page is asked for.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveAttribute("data-state", "loading");
    rerender();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The answer adds no rows. The list remembers that it asked at a count of 3 and stays quiet,
    // although the footer is idle and would allow a load.
    act(() => controller.loadComplete());
    rerender();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // New rows move the end: reaching it again asks for the next page.
    rerender({ itemCount: 6 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("asks for nothing once the list has ended, not even at a pull-up", () => {
    const controller = new RefreshController();
    controller.loadNoData();
    const { onLoading, rerender } = setup({ controller });
    // The end moves from 3 to 6 rows, which normally asks again, but the ended footer refuses to
    // start loading.
    rerender({ itemCount: 6 });
    drag(-80);
    expect(onLoading).not.toHaveBeenCalled();
    expect(footer()).toHaveAttribute("data-state", "noMore");
  });

  it("asks for a failed page again at the next pull-up", () => {
    const { controller, onLoading } = setup();
    act(() => controller.loadFailed());
    // The finger stays down so that the state before release can be seen; the touchEnd below
    // finishes the same drag.
    drag(-80, { release: false });
    expect(footer()).toHaveAttribute("data-state", "releaseToLoad");
    fireEvent.touchEnd(screen.getByText("row 0"), { touches: [] });
    // One call comes from the mount and one from this pull-up.
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveAttribute("data-state", "loading");
  });

  // A pull of 10 px is too short to load on release. The call count stays at the one from the
  // mount, and the failed footer must be back so that the retry is still offered.
  it("a short pull-up does nothing and restores the failed footer", () => {
    const { controller, onLoading } = setup();
    act(() => controller.loadFailed());
    drag(-10);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveAttribute("data-state", "failed");
  });
});

describe("SmartRefresher failed footer", () => {
  // Uses a query that returns null when nothing matches, because some tests expect the button to
  // be absent.
  const retry = () => screen.queryByRole("button", { name: "加载失败，点击重试" });

  it("is a button that asks for the page again, once however often it is tapped", () => {
    const { controller, onLoading } = setup();
    act(() => controller.loadFailed());
    // The mount has already asked for a page, so calls are counted from here.
    const before = onLoading.mock.calls.length;
    const button = retry();
    expect(button).not.toBeNull();
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(button as HTMLElement);
      fireEvent.click(button as HTMLElement);
    });
    // The first tap puts the controller into loading at once, without waiting for React. The
    // second still reaches the old button, but startLoading() refuses it.
    expect(onLoading).toHaveBeenCalledTimes(before + 1);
    expect(footer()).toHaveAttribute("data-state", "loading");
    expect(retry()).toBeNull();
  });

  it("shows again when the page fails again, and asks again at the next tap", () => {
    const { controller, onLoading } = setup();
    act(() => controller.loadFailed());
    const before = onLoading.mock.calls.length;
    fireEvent.click(retry() as HTMLElement);
    // The retry left the footer loading; failing again brings the button back, and the second tap
    // is a new request rather than a repeat of the first.
    act(() => controller.loadFailed());
    fireEvent.click(retry() as HTMLElement);
    expect(onLoading).toHaveBeenCalledTimes(before + 2);
  });

  it.each([
    ["idle", () => {}],
    ["loading", (c: RefreshController) => c.startLoading()],
    ["noMore", (c: RefreshController) => c.loadNoData()],
  ] as const)("is no button while %s", (_state, drive) => {
    const controller = new RefreshController();
    // An ended list refuses the request at mount; otherwise every case would begin in loading.
    controller.loadNoData();
    setup({ controller });
    act(() => {
      controller.loadComplete();
      drive(controller);
    });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("in English reads as its English text", () => {
    const { controller } = setup({ language: "en" });
    act(() => controller.loadFailed());
    expect(screen.getByRole("button", { name: "Load failed, tap to retry" })).toBeInTheDocument();
  });
});

describe("SmartRefresher pull-down", () => {
  // A drag of 200 px is far enough to refresh and 100 px is not; with pull-down off even the long
  // drag does nothing.
  it.each([
    [true, 200, 1],
    [true, 100, 0],
    [false, 200, 0],
  ])("pull-down on %s, a drag of %s px calls onRefresh %s time(s)", (enablePullDown, dy, calls) => {
    const { onRefresh } = setup({ enablePullDown, enablePullUp: false });
    drag(dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // With pull-down off the header is not rendered at all, and looking it up would throw.
    if (enablePullDown) {
      // The mock never ends the refresh, so a successful pull stays in refreshing.
      expect(header()).toHaveAttribute("data-state", calls === 1 ? "refreshing" : "idle");
    }
  });

  // The moves lie 60, 140 and 80 px below the start at y = 300. Only the middle one is far enough,
  // and going back takes the offer away before release.
  it("shows release-to-refresh while pulled far enough, idle while not", () => {
    setup({ enablePullUp: false });
    const target = screen.getByText("row 0");
    fireEvent.touchStart(target, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 360 }] });
    expect(header()).toHaveAttribute("data-state", "idle");
    fireEvent.touchMove(target, { touches: [{ clientY: 440 }] });
    expect(header()).toHaveAttribute("data-state", "releaseToRefresh");
    fireEvent.touchMove(target, { touches: [{ clientY: 380 }] });
    expect(header()).toHaveAttribute("data-state", "idle");
  });

  it("works with a mouse drag too", () => {
    const { onRefresh } = setup({ enablePullUp: false });
    fireEvent.mouseDown(screen.getByText("row 0"), { clientY: 100 });
    // The move and the release are sent to the window, not to the row where the press began. The
    // distance of 200 px equals that of the touch drag that refreshes.
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("leaves the list scrollable while the header closes, and closes after 300 ms", () => {
    // Must come before the refresh ends, so that the closing timeout is set on the fake clock.
    vi.useFakeTimers();
    const { controller, onRefresh } = setup({ enablePullUp: false });
    drag(200);
    act(() => controller.refreshCompleted());
    // True means that the list left the drag to native scrolling. The completed header is still
    // open, and this drag must not start a second refresh, though startRefresh() alone would
    // accept that state.
    expect(drag(200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(HEADER_CLOSE_DELAY_MS));
    expect(header()).toHaveAttribute("data-state", "idle");
    // Closed: a new pull takes over the drag again.
    expect(drag(200)).toBe(false);
    // One call comes from the first drag and one from the drag after closing; the drag in between
    // added none.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("requestRefresh calls onRefresh only while pull-down is on", () => {
    const { controller, onRefresh, rerender } = setup({ enablePullDown: false });
    // The list binds its handler only while pull-down is on, so the controller has nothing to run
    // yet.
    expect(controller.requestRefresh()).toBe(false);
    // Turning the switch on runs the binding effect, after which the same controller accepts the
    // request.
    rerender({ enablePullDown: true });
    act(() => {
      expect(controller.requestRefresh()).toBe(true);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
