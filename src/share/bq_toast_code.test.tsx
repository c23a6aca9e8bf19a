/*
 * Covers toasts asked for before the kit's toast code is in, and a fetch of that code that fails.
 * Each case takes a new copy of the module, since a kit once fetched stays with its queue. Real
 * timers run here, so the cases wait on `preload` or `findByText` instead of moving a clock.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// A fresh copy of the module: its toast code not fetched yet, as in the first seconds of a run.
async function freshToast() {
  vi.resetModules();
  return (await import("./bq_toast")).BQToast;
}

afterEach(() => {
  vi.doUnmock("antd-mobile/es/components/toast");
});

describe("BQToast before its code is in", () => {
  it("shows a toast asked for meanwhile once the code arrives", async () => {
    const toast = await freshToast();
    act(() => toast.show("网络连接失败"));
    expect(await screen.findByText("网络连接失败")).toBeInTheDocument();
    toast.clearQueue();
  });

  it("shows in the plain look when the code cannot be fetched, the kit's once it is in", async () => {
    vi.doMock("antd-mobile/es/components/toast", () => {
      throw new Error("offline");
    });
    const toast = await freshToast();
    act(() => toast.show("连接超时"));
    // Joins the fetch the toast above started. It resolves even though that fetch fails, and the
    // plain box has been shown by then.
    await act(() => toast.preload());
    const plainBox = screen.getByText("连接超时").closest(".adm-toast-main");
    expect(plainBox?.closest(".bq-toast-plain")).toHaveClass("bq-toast");
    // Also resets the on-screen time, so the next toast need not wait out the 1.5 s.
    toast.clearQueue();

    vi.doUnmock("antd-mobile/es/components/toast");
    // Starts the second fetch but shows plain at once, because the earlier failure still counts
    // until a fetch succeeds.
    act(() => toast.show("提交失败"));
    expect(screen.getByText("提交失败")).toBeInTheDocument();
    await act(() => toast.preload());
    toast.clearQueue();
    act(() => toast.show("修改成功"));
    const kitBox = (await screen.findByText("修改成功")).closest(".adm-toast-mask");
    expect(kitBox).not.toHaveClass("bq-toast-plain");
    toast.clearQueue();
  });
});
