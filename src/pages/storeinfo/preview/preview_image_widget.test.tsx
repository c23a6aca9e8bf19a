/*
 * Exercises the picture preview with made-up pointer gestures: paging, zooming, saving to the
 * album and closing. Before each test the window size, the PointerEvent class, the login
 * environment and the download mock are set up afresh. Most tests mount the preview over a plain
 * detail page, act through the swipe, pinch and tapSave helpers, and read the page number, the
 * picture's transform, the album records or the toasts. The upper zoom limit is also checked
 * directly through zoomLimits, where the picture size can be chosen freely.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BQToast } from "../../../share/bq_toast";
import { flush, type LoginEnv, renderNavigator, setupLoginEnv } from "../../../test/login_harness";
import { openPreview, PreviewImageWidget } from "./preview_image_widget";
import {
  ALBUM_NAME,
  DOWNLOAD_TIMEOUT_MS,
  type FetchLike,
  SAVE_TOAST_BACKGROUND,
} from "./preview_image_widget_save";
import { MAX_COVER_FACTOR, zoomLimits } from "./preview_image_widget_zoom";

// jsdom has no PointerEvent: without one the pointer id and coordinates would be dropped.
class TestPointerEvent extends MouseEvent {
  /**
   * MouseEvent already carries the coordinates, so the pointer id is the one field to add; it is
   * what tells two fingers apart in a pinch.
   */
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

/**
 * The content does not matter to the tests beyond being non-empty and arriving in the album
 * unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The third address has a percent-encoded name and a query, so that saving it shows how the file
 * name is derived.
 */
const URLS = [
  "https://img.test/intro/first.png",
  "https://img.test/intro/second.jpg",
  "https://img.test/intro/%E7%AC%AC%E4%B8%89.png?size=big",
];

let env: LoginEnv;
/**
 * The widget receives this mock itself, so a test that wants another answer can change its
 * implementation before tapping save.
 */
let fetchMock: ReturnType<typeof vi.fn<FetchLike>>;

beforeEach(() => {
  // The gestures below are laid out on a 1024 x 768 window.
  window.innerWidth = 1024;
  // The pinch helper centres its fingers on 512, 384, the middle of this window.
  window.innerHeight = 768;
  vi.useFakeTimers();
  // Must be in place before the first pointer event is fired, since the event object is built from
  // this class.
  vi.stubGlobal("PointerEvent", TestPointerEvent);
  env = setupLoginEnv();
  // A new Response for each call, because a body can be read just once and one test saves the same
  // picture twice.
  fetchMock = vi.fn<FetchLike>(async () => new Response(PNG, { status: 200 }));
});

function showPreview(images: readonly string[] = URLS) {
  // Lies beneath the preview so that the closing test can tell closing the preview from closing
  // more.
  env.nav.push(() => <div>detail page</div>);
  const handle = env.nav.push(() => (
    <PreviewImageWidget images={images} saveDeps={{ fetch: fetchMock }} />
  ));
  renderNavigator(env.nav);
  return handle;
}

const gallery = () => screen.getByTestId("preview-gallery");
const pageNumber = () => screen.getByTestId("preview-number").textContent;

/**
 * A negative dx drags left, towards the next page: -600 goes from 700 over 400 to 100. A dx of 0
 * presses and releases on the spot, which amounts to a tap.
 */
function swipe(dx: number) {
  const el = gallery();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 700, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 700 + dx / 2, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 700 + dx, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 700 + dx, clientY: 300 });
}

/** Two fingers on a horizontal line, from `from` pixels apart to `to`. */
function pinch(from: number, to: number) {
  const el = gallery();
  const cx = 512;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: cx - from / 2, clientY: 384 });
  fireEvent.pointerDown(el, { pointerId: 2, clientX: cx + from / 2, clientY: 384 });
  // The fingers move one after the other, so the distance passes through a middle value. From 100
  // to 300 it is 200 after the first move and 300 after the second, three times the start.
  fireEvent.pointerMove(el, { pointerId: 1, clientX: cx - to / 2, clientY: 384 });
  fireEvent.pointerMove(el, { pointerId: 2, clientX: cx + to / 2, clientY: 384 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: cx - to / 2, clientY: 384 });
  fireEvent.pointerUp(el, { pointerId: 2, clientX: cx + to / 2, clientY: 384 });
}

/**
 * The picture on screen is the one with no aria-hidden ancestor. If none is found or it has no
 * scale, the result is NaN, which fails a numeric expectation where a default of 1 could pass
 * unnoticed.
 */
function shownScale(): number {
  const shown = screen
    .getAllByTestId("preview-image")
    .find((img) => img.closest("[aria-hidden]") === null);
  const m = /scale\(([\d.]+)\)/.exec(shown?.style.transform ?? "");
  return m?.[1] === undefined ? Number.NaN : Number(m[1]);
}

async function tapSave() {
  fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
  await flush();
}

/**
 * vi.mocked changes only the type, so showToast must already be a mock here. Each entry is the
 * full argument list of one call, hence the nested arrays in the expectations.
 */
function saveToasts() {
  return vi.mocked(BQToast.showToast).mock.calls;
}

describe("paging", () => {
  it("counts 1, 2, 3 while swiping on, and stays on the last page past the end", () => {
    showPreview();
    expect(pageNumber()).toBe("1");
    swipe(-600);
    expect(pageNumber()).toBe("2");
    swipe(-600);
    expect(pageNumber()).toBe("3");
    // There is no fourth page, so the same drag that turned the page twice must now leave the
    // number alone.
    swipe(-600);
    expect(pageNumber()).toBe("3");
    swipe(600);
    expect(pageNumber()).toBe("2");
  });

  it("keeps the page for a short drag and for a tap", () => {
    showPreview();
    // 100 pixels on a 1024 pixel wide window is too short to turn the page.
    swipe(-100);
    swipe(0);
    expect(pageNumber()).toBe("1");
  });

  it("opens on the first picture unless the opener names another page", () => {
    // The page is counted from 0 while the number shown starts at 1, so 2 appears as "3".
    openPreview(env.nav, URLS, 2);
    renderNavigator(env.nav);
    expect(pageNumber()).toBe("3");
  });
});

describe("saving", () => {
  it("saves the picture shown after paging, downloaded without credentials or Referer", async () => {
    showPreview();
    swipe(-600);
    swipe(-600);
    await tapSave();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    // With no recorded call the fallback leaves url undefined, and the next expectation fails with
    // a clear message.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(URLS[2]);
    expect(init).toMatchObject({
      method: "GET",
      credentials: "omit",
      referrerPolicy: "no-referrer",
    });
    expect(init?.headers).toBeUndefined();
    // The expected file name is the last part of the path, decoded and without the query.
    expect(env.platform.album.saves).toEqual([
      { bytes: PNG, albumName: ALBUM_NAME, fileName: "第三.png", saved: true },
    ]);
    expect(saveToasts()).toEqual([["保存成功", { backgroundColor: SAVE_TOAST_BACKGROUND }]]);
  });

  it("keeps one picture of a name when the same one is saved twice", async () => {
    showPreview();
    await tapSave();
    await tapSave();
    // Both saves reach the album, yet its contents list the name once.
    expect(env.platform.album.saves).toHaveLength(2);
    expect(env.platform.album.contents(ALBUM_NAME)).toEqual(["first.png"]);
  });

  // Three ways to end up without a picture. fetch resolves normally for a 404 and for an empty
  // body, so only the network failure arrives as a rejection.
  it.each([
    ["an error status", async () => new Response("missing", { status: 404 })],
    ["an empty body", async () => new Response(new Uint8Array(0), { status: 200 })],
    [
      "a network failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("shows 保存失败 after a download with %s, saving nothing", async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    showPreview();
    await tapSave();
    expect(env.platform.album.saves).toEqual([]);
    expect(saveToasts()).toEqual([["保存失败", { backgroundColor: SAVE_TOAST_BACKGROUND }]]);
  });

  it("gives up a download that does not finish in time", async () => {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Like a real fetch, the pending download ends when its signal is aborted. Without a
          // signal it would hang and the failure toast would not come.
          init.signal?.addEventListener("abort", () => reject(new DOMException("", "AbortError")));
        }),
    );
    showPreview();
    await tapSave();
    // Nothing may be reported while the download can still finish; the toast is due once the full
    // timeout has passed.
    expect(saveToasts()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS));
    expect(saveToasts()).toEqual([["保存失败", { backgroundColor: SAVE_TOAST_BACKGROUND }]]);
  });

  it("shows 保存失败 when the album reports it did not save", async () => {
    // The album answers normally but says no, which the user is told; the next test has the
    // facility itself fail, which is logged without a toast.
    env.platform.album.answer = false;
    showPreview();
    await tapSave();
    expect(saveToasts()).toEqual([["保存失败", { backgroundColor: SAVE_TOAST_BACKGROUND }]]);
  });

  it("only logs a failing album facility", async () => {
    env.platform.album.fail = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    showPreview();
    await tapSave();
    expect(log).toHaveBeenCalledTimes(1);
    expect(saveToasts()).toEqual([]);
  });
});

describe("addresses that are not absolute http(s)", () => {
  // A relative path, a script address and inline data: each gets the failed state with no image
  // element, and saving reports failure without a download.
  it.each([["/intro/a.png"], ["javascript:alert(1)"], ["data:image/png;base64,iVBORw0KGgo="]])(
    "%s shows the failed state and is never fetched",
    async (address) => {
      showPreview([address]);
      expect(screen.queryByTestId("preview-image")).toBeNull();
      expect(screen.getByTestId("preview-failed")).toBeInTheDocument();
      await tapSave();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(saveToasts()).toEqual([["保存失败", { backgroundColor: SAVE_TOAST_BACKGROUND }]]);
    },
  );
});

describe("zoom", () => {
  const seven = Array.from({ length: 7 }, (_, i) => `https://img.test/p/${i}.png`);

  // The expected values fit 0.5 plus 0.1 for each page, held at 1: page 3 gives 0.8, and pages 5
  // and 6 both give 1.
  it.each([
    // page, the scale after pinching far in, the scale after pinching far out
    [0, 0.5],
    [3, 0.8],
    [5, 1],
    [6, 1],
  ])("page %i zooms out to %f of its starting size at most", (page, min) => {
    showPreview(seven);
    for (let i = 0; i < page; i++) swipe(-600);
    expect(pageNumber()).toBe(String(page + 1));
    // Shrinking 400 to 10 asks for 0.025 and growing 10 to 4000 asks for 400 times, both far past
    // the limits, so the scale read back is the limit itself.
    pinch(400, 10);
    expect(shownScale()).toBeCloseTo(min);
    pinch(10, 4000);
    expect(shownScale()).toBeCloseTo(MAX_COVER_FACTOR);
  });

  // For a 750 x 750 picture in 375 x 667 the contained scale is 0.5 and the covering one about
  // 0.889. Their ratio of about 1.779 times 4.1 gives a limit of about 7.29. A picture shaped like
  // the viewport has ratio 1 and stays at 4.1.
  it.each([
    // viewport, picture, max: 4.1 times the covering scale, as a factor of the contained one
    [{ width: 375, height: 667 }, { width: 750, height: 750 }, (667 / 375) * 4.1],
    [{ width: 375, height: 667 }, { width: 375, height: 667 }, 4.1],
    [{ width: 375, height: 667 }, { width: 100, height: 1000 }, (1000 / 667) * (375 / 100) * 4.1],
  ])("zooms %o with a %o picture in to %f", (viewport, natural, max) => {
    expect(zoomLimits(0, viewport, natural).max).toBeCloseTo(max);
  });

  it("a zoomed picture pans first and turns the page past its edge; back, it starts unzoomed", () => {
    showPreview();
    pinch(100, 300);
    expect(shownScale()).toBeCloseTo(3);
    // At scale 3 the picture is 3072 wide in a 1024 window, leaving 1024 to pan on either side.
    // 600 is absorbed by panning; the following 2500 exceeds what is left and turns the page.
    swipe(-600);
    expect(pageNumber()).toBe("1");
    swipe(-2500);
    expect(pageNumber()).toBe("2");
    swipe(600);
    expect(pageNumber()).toBe("1");
    expect(shownScale()).toBe(1);
  });
});

it("the close button closes the preview only", () => {
  const handle = showPreview();
  fireEvent.click(screen.getByRole("button", { name: "关闭" }));
  expect(handle.closed).toBe(true);
  // The detail page is the one entry left, so the button removed the preview and nothing below it.
  expect(env.nav.entries).toHaveLength(1);
  expect(screen.getByText("detail page")).toBeInTheDocument();
});
