/*
 * Checks the toast queue against antd-mobile's own toast in the DOM, with fake timers moving the
 * clock. Each case asks for toasts through `show`, which also runs the first animation frame, and
 * then finds the box by its text. All cases share the one `BQToast` of the module, so a queue or
 * box left over from one case would reach the next.
 */
import { act, screen } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BQToast } from "./bq_toast";

function toastMain(text: string): HTMLElement {
  const el = screen.getByText(text).closest(".adm-toast-main");
  if (!(el instanceof HTMLElement)) throw new Error("no toast box");
  return el;
}

function toastMask(text: string): HTMLElement {
  const el = screen.getByText(text).closest(".adm-toast-mask");
  if (!(el instanceof HTMLElement)) throw new Error("no toast mask");
  return el;
}

// A toast shows for about 1.5 s.
const SHOWN_MS = 1500;
// The kit draws its toast from animation frames, which the fake timers hold.
const FRAME_MS = 50;

function show(fn: () => void): void {
  act(fn);
  act(() => {
    vi.advanceTimersByTime(FRAME_MS);
  });
}

describe("BQToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The queue goes first: this cancels its follow-up timer and forgets the toast on screen, so
    // running the pending timers below cannot bring up a toast that was still waiting.
    BQToast.clearQueue();
    act(() => Toast.clear());
    vi.runOnlyPendingTimers();
  });

  it("shows the message centred on black by default", () => {
    show(() => BQToast.show("提交成功"));
    expect(toastMain("提交成功").style.top).toBe("50%");
    expect(toastMask("提交成功")).toHaveClass("bq-toast");
    expect(toastMask("提交成功").style.getPropertyValue("--bq-toast-bg")).toBe("#000000");
  });

  it("takes the caller's background", () => {
    show(() => BQToast.showToast("保存成功", { backgroundColor: "rgba(0, 0, 0, 0.45)" }));
    expect(toastMask("保存成功").style.getPropertyValue("--bq-toast-bg")).toBe(
      "rgba(0, 0, 0, 0.45)",
    );
  });

  it("leaves after a short while and lets touches through meanwhile", () => {
    show(() => BQToast.show("修改失败"));
    expect(toastMask("修改失败").style.pointerEvents).toBe("none");
    act(() => {
      // `show` has already used 50 ms, so 1500 - 50 - 1 = 1449 more brings the clock to 1499, 1 ms
      // before the end.
      vi.advanceTimersByTime(SHOWN_MS - FRAME_MS - 1);
    });
    expect(screen.getByText("修改失败")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The time is up at 1500 ms, but taking the box away may need a frame as drawing it did, so
    // the check comes at 1550.
    act(() => {
      vi.advanceTimersByTime(FRAME_MS);
    });
    expect(screen.queryByText("修改失败")).not.toBeInTheDocument();
  });

  it("shows nothing for an empty message", () => {
    // Blanks count as empty because the text is trimmed for the test, so nothing enters the queue.
    show(() => BQToast.show("  "));
    expect(document.querySelector(".adm-toast-main")).toBeNull();
  });

  it("shows a toast that follows another once the first has been read", () => {
    show(() => BQToast.show("验证码错误"));
    show(() => BQToast.show("登录失败"));
    expect(screen.getByText("验证码错误")).toBeInTheDocument();
    expect(screen.queryByText("登录失败")).not.toBeInTheDocument();
    act(() => {
      // The two `show` calls used 100 ms, so this reaches 1550. The queue's timer went off at 1500
      // and handed over the second toast; the next step gives it a frame to be drawn.
      vi.advanceTimersByTime(SHOWN_MS - FRAME_MS);
    });
    act(() => {
      vi.advanceTimersByTime(FRAME_MS);
    });
    expect(screen.queryByText("验证码错误")).not.toBeInTheDocument();
    expect(screen.getByText("登录失败")).toBeInTheDocument();
  });

  it("the same text twice while it shows is said once", () => {
    const shown = vi.spyOn(Toast, "show");
    show(() => BQToast.show("连接超时"));
    // The queue is empty here, so the text is compared with the toast on screen, whose time is not
    // up yet.
    show(() => BQToast.show("连接超时"));
    act(() => {
      vi.advanceTimersByTime(SHOWN_MS * 2);
    });
    expect(shown).toHaveBeenCalledTimes(1);
    // At 3100 ms the first toast's time is over, so the same text is news again.
    show(() => BQToast.show("连接超时"));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("a toast after a quiet while shows at once", () => {
    show(() => BQToast.show("连接超时"));
    act(() => {
      vi.advanceTimersByTime(SHOWN_MS * 2);
    });
    show(() => BQToast.show("提交失败"));
    expect(screen.getByText("提交失败")).toBeInTheDocument();
  });
});
