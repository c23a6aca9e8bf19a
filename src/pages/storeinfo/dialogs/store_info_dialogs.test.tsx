/*
 * Drives the contact dialog, the call sheet and the claim and delete dialogs through a real
 * Navigator and its host, the way a user's taps would. Before each test a fake platform, a fresh
 * navigator with one page and an empty toast list are set up, and the tests read their results
 * from the screen, the entry stack, the fake dialler and that list. Time stands still unless a
 * test advances it. Settings changed on the shared config object are put back after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../constant/config";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import { type EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { NavigatorHost } from "../../../platform/navigator/navigator_host";
import { installPlatform } from "../../../platform/platform";
import { BQToast } from "../../../share/bq_toast";
import { callDialog } from "../enquiry/call_dialog";
import {
  CONTACT_ROLL_INTERVAL_MS,
  CONTACT_ROLL_TRANSITION_MS,
  type SubmitContactInfoOptions,
  showSubmitContactInfoDialog,
} from "../enquiry/submit_contact_info_dialog";
import { showStoreInfoClaimDialog } from "./store_info_claim_dialog";
import { showStoreInfoDeleteDialog } from "./store_info_delete_dialog";

let nav: Navigator;
let fake: FakePlatform;
let toasts: string[];

beforeEach(() => {
  // Comes before the render, so that timers the components start are fake ones and the rolling
  // messages move only when a test advances the clock.
  vi.useFakeTimers();
  fake = createFakePlatform();
  // Installed before the render, because the dialogs take their dialler and safe area from the
  // platform.
  installPlatform(fake);
  toasts = [];
  // Toasts are collected instead of shown; the callback reads the variable when called, so it
  // fills the array made for the current test.
  vi.spyOn(BQToast, "showToast").mockImplementation((m) => {
    toasts.push(m);
  });
  nav = new Navigator();
  // The page under the dialogs counts in the stack checks: one entry left means that only this
  // page remains.
  nav.push(() => <div>detail page</div>);
  render(<NavigatorHost navigator={nav} />);
});

/**
 * Overrides one setting for the current test and queues its restoration. The property stays
 * configurable so that it can be defined again afterwards. Set a key once per test: restores run
 * in the order they were queued, so the value saved first must be the real one.
 */
function withSetting(key: "complaintEmail" | "complaintPhone", value: string): void {
  const before = config[key];
  Object.defineProperty(config, key, { value, configurable: true, writable: true });
  afterEachRestore.push(() => Object.defineProperty(config, key, { value: before }));
}
const afterEachRestore: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the queue while handing over its contents, so no restore runs again after a
  // later test.
  for (const restore of afterEachRestore.splice(0)) restore();
});

/** Opens an entry inside act and hands back its handle. */
function opened(open: () => EntryHandle): EntryHandle {
  let handle: EntryHandle | undefined;
  act(() => {
    handle = open();
  });
  // Fails here with a clear message rather than later on a missing handle.
  if (!handle) throw new Error("nothing opened");
  return handle;
}

/**
 * Opens the contact dialog with usable defaults. The overrides are spread last, and an explicit
 * undefined counts: { nickName: undefined } takes the default name away instead of keeping it.
 */
function openContact(overrides: Partial<SubmitContactInfoOptions> = {}) {
  const onSubmit = vi.fn();
  const handle = opened(() =>
    showSubmitContactInfoDialog({
      navigator: nav,
      joinWish: "320",
      messages: [],
      phone: "138*****678",
      nickName: "小李",
      onSubmit,
      ...overrides,
    }),
  );
  return { onSubmit, handle };
}

describe("contact dialog", () => {
  it("starts with the nickname and the masked number, and submits what the fields hold", () => {
    const { onSubmit } = openContact();
    expect(screen.getByLabelText("称呼")).toHaveValue("小李");
    const phone = screen.getByLabelText("手机");
    expect(phone).toHaveValue("138*****678");
    expect(phone).toHaveAttribute("readonly");
    fireEvent.change(screen.getByLabelText("称呼"), { target: { value: "王先生" } });
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    // The callback receives the masked number just as the read-only field shows it; the dialog
    // does not know the full one.
    expect(onSubmit).toHaveBeenCalledWith("王先生", "138*****678");
    // It stays open until the enquiry succeeds.
    expect(screen.getByRole("dialog", { name: "免费咨询" })).toBeInTheDocument();
  });

  it("submits a name of blanks as typed: it is not empty", () => {
    const { onSubmit } = openContact({ nickName: undefined });
    fireEvent.change(screen.getByLabelText("称呼"), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    expect(onSubmit).toHaveBeenCalledWith("   ", "138*****678");
    expect(toasts).toEqual([]);
  });

  it("asks for a name when the name field is empty", () => {
    const { onSubmit } = openContact({ nickName: undefined });
    fireEvent.change(screen.getByLabelText("称呼"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toasts).toEqual(["请填写称呼"]);
    expect(screen.getByRole("dialog", { name: "免费咨询" })).toBeInTheDocument();
  });

  // Without a count the dialog falls back to 1000.
  it.each([
    ["320", "已有320人已领取"],
    [undefined, "已有1000人已领取"],
  ])("shows the count of %s", (joinWish, text) => {
    openContact({ joinWish, phone: undefined });
    // Matches on textContent, which joins text spread over nested elements; the class check keeps
    // out wrappers that hold the same text.
    expect(
      screen.getByText((_, el) => el?.className === "si-contact-count" && el.textContent === text),
    ).toBeInTheDocument();
    // A missing number must leave the field empty, not show the word "undefined".
    expect(screen.getByLabelText("手机")).toHaveValue("");
  });

  it.each([
    ["《用户协议》", "用户协议", "/app/agreed.html"],
    ["《隐私协议》", "隐私协议", "/app/protocol.html"],
  ])("%s opens its page above the dialog", (link, title, path) => {
    const { handle } = openContact();
    fireEvent.click(screen.getByRole("button", { name: link }));
    // The dialog keeps its place between the two pages, so closing the agreement brings the user
    // back to it.
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "dialog", "page"]);
    expect(handle.closed).toBe(false);
    const frame = screen.getByTitle(title);
    expect(frame.getAttribute("src")).toBe(`${config.pagesHost}${path}`);
  });

  it("rolls its messages upwards every few seconds and starts again after the last", () => {
    openContact({
      messages: ["https://img.test/a.png,张**,刚刚", "https://img.test/b.png,王**,1分钟前"],
    });
    // Looked up afresh on each call, so a redraw that replaces the element cannot leave the test
    // with an old one.
    const track = () => screen.getByTestId("rolling-messages").firstElementChild as HTMLElement;
    const offset = () => track().style.transform;
    expect(offset()).toBe("translateY(0px)");
    act(() => vi.advanceTimersByTime(CONTACT_ROLL_INTERVAL_MS));
    expect(offset()).not.toBe("translateY(0px)");
    expect(track().style.transition).toContain(`${CONTACT_ROLL_TRANSITION_MS}ms`);
    const second = offset();
    // On to a copy of the first message, which then gives way to the first itself, unseen.
    act(() => vi.advanceTimersByTime(CONTACT_ROLL_INTERVAL_MS));
    // With two messages the track now stands at a third place, the copy of the first, so the
    // offset differs from both earlier ones.
    expect(offset()).not.toBe(second);
    act(() => vi.advanceTimersByTime(CONTACT_ROLL_TRANSITION_MS));
    expect(offset()).toBe("translateY(0px)");
    // The jump back to the start must not be animated, or the user would see the list run
    // backwards.
    expect(track().style.transition).toBe("none");
    // The interval runs from roll to roll, not from the jump back, so only the rest of it has to
    // pass before the second message shows again.
    act(() => vi.advanceTimersByTime(CONTACT_ROLL_INTERVAL_MS - CONTACT_ROLL_TRANSITION_MS));
    expect(offset()).toBe(second);
    // At the second message both the first and its copy are in the track, hence two matches.
    expect(within(track()).getAllByText("张**")).toHaveLength(2);
  });

  it("builds only the message shown and those next to it, however many there are", () => {
    openContact({ messages: Array.from({ length: 500 }, (_, i) => `a,第${i + 1}位,刚刚`) });
    const track = () => screen.getByTestId("rolling-messages").firstElementChild as HTMLElement;
    // At the start there is no previous message, so at most the first and the next are built.
    expect(track().childElementCount).toBeLessThanOrEqual(2);
    act(() => vi.advanceTimersByTime(CONTACT_ROLL_INTERVAL_MS * 2));
    // Two rolls lead from message 1 to message 3; with a neighbour on each side that makes three
    // elements at most, not 500.
    expect(track().childElementCount).toBeLessThanOrEqual(3);
    // The neighbours carry aria-hidden, so the one child without it is the message on show.
    const shown = track().querySelector(":scope > :not([aria-hidden])");
    expect(shown?.textContent).toContain("第3位");
  });
});

describe("call sheet", () => {
  it.each([
    [true, "si-call-sheet-notch"],
    [false, undefined],
  ])("notch %s draws the taller panel", (notch, className) => {
    // Set before the sheet opens, since the sheet asks for the notch while it renders.
    fake.safeArea.notch = notch;
    act(() => {
      callDialog({
        navigator: nav,
        mobile: "4008001234",
        onContactMe: vi.fn(),
        onCallNow: vi.fn(),
      });
    });
    const sheet = screen.getByRole("dialog", { name: "品牌总部电话" });
    expect(sheet.classList.contains("si-call-sheet-notch")).toBe(className !== undefined);
    expect(screen.getByText("如无法接通，请保持手机通畅")).toBeInTheDocument();
  });

  it("closes first, then acts once", () => {
    const order: string[] = [];
    const handle: EntryHandle = opened(() =>
      callDialog({
        navigator: nav,
        mobile: "4008001234",
        // Records whether the handle was already closed when the action ran, which is how the
        // order of the two steps is observed.
        onContactMe: () => order.push(`contact:${handle.closed}`),
        onCallNow: vi.fn(),
      }),
    );
    const button = screen.getByRole("button", { name: "请联系我" });
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // One record proves that the second tap was dropped, and "true" in it that closing came first.
    expect(order).toEqual(["contact:true"]);
  });

  it("a tap outside closes it without acting", () => {
    const onContactMe = vi.fn();
    const onCallNow = vi.fn();
    const handle = opened(() =>
      callDialog({ navigator: nav, mobile: "1234", onContactMe, onCallNow }),
    );
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(handle.closed).toBe(true);
    expect(onContactMe).not.toHaveBeenCalled();
    expect(onCallNow).not.toHaveBeenCalled();
  });
  // The limit is 48 px: 120 lies above it and closes the sheet, 20 lies below it and lets the
  // sheet slide back.
  it.each([
    [120, true],
    [20, false],
  ])("a drag of %ipx downwards closes it: %s", (distance, closes) => {
    const handle = opened(() =>
      callDialog({ navigator: nav, mobile: "1234", onContactMe: vi.fn(), onCallNow: vi.fn() }),
    );
    const sheet = screen.getByRole("dialog", { name: "品牌总部电话" });
    fireEvent.touchStart(sheet, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 300 + distance }] });
    // The lifted finger is no longer in touches, so the distance must come from the last move: 420
    // - 300 = 120 in the first case.
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(handle.closed).toBe(closes);
  });
});

describe("claim and delete dialogs", () => {
  it("the claim dialog shows the settings and dials the complaints number", () => {
    withSetting("complaintEmail", "tousu@example.cn");
    withSetting("complaintPhone", "010-12345678");
    // void discards the handle, so the callback given to act returns nothing.
    act(() => void showStoreInfoClaimDialog(nav));
    expect(screen.getByText("tousu@example.cn")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "010-12345678" }));
    expect(fake.dialer.dialled).toEqual(["010-12345678"]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(nav.entries).toHaveLength(1);
  });

  it("a complaints number that is no phone number dials nothing and says so", () => {
    withSetting("complaintPhone", "tel:1;evil");
    // A dialler that checks nothing itself: the line must check before handing it on.
    const dial = vi.spyOn(fake.dialer, "dial").mockResolvedValue(true);
    act(() => void showStoreInfoClaimDialog(nav));
    // The odd value is still displayed as it stands; only dialling is refused.
    fireEvent.click(screen.getByRole("button", { name: "tel:1;evil" }));
    expect(dial).not.toHaveBeenCalled();
    expect(toasts).toEqual(["暂无联系电话"]);
  });

  // Both dialogs share the phone line and the hint, so one body checks the two. Each opener is a
  // function because nav exists only once beforeEach has run.
  it.each([
    ["claim", () => showStoreInfoClaimDialog(nav), "项目认领"],
    ["delete", () => showStoreInfoDeleteDialog(nav), "页面删除"],
  ])("the %s dialog leaves out the lines of unset settings", (_, open, title) => {
    withSetting("complaintEmail", "");
    withSetting("complaintPhone", "");
    act(() => void open());
    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog.textContent).not.toContain("联系电话");
    expect(dialog.textContent).not.toContain("发送邮箱");
    expect(dialog.textContent).not.toMatch(/undefined|null/);
    // The hint depends on no setting and must stay; it also shows that the dialog was really
    // drawn.
    expect(within(dialog).getByText("+项目认证")).toBeInTheDocument();
  });

  it("the delete dialog's guide link closes the dialog, then opens the complaint guide", () => {
    act(() => void showStoreInfoDeleteDialog(nav));
    fireEvent.click(screen.getByRole("button", { name: "澜禾通知识产权保护（投诉）指引" }));
    // The second page is the guide, standing where the dialog was.
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page"]);
    const frame = screen.getByTitle("澜禾通知识产权保护（投诉）指引");
    expect(frame.getAttribute("src")).toBe(`${config.complaintHost}/complaint.html`);
  });
});
