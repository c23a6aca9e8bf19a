/*
 * Covers toasts asked for while the kit's code is still being fetched, or after that fetch failed.
 * Each case imports its own module copy, whose queue the shared set-up does not reach, so it
 * clears that queue itself.
 */
import { act, screen, waitFor } from "@testing-library/react";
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

  it("tries the fetch again at the next toast after a failed one", async () => {
    vi.doMock("antd-mobile/es/components/toast", () => {
      throw new Error("offline");
    });
    const toast = await freshToast();
    act(() => toast.show("连接超时"));
    // Resolves even when the fetch fails, and by then `loading` is unset, so the next toast
    // imports again.
    await toast.preload();
    expect(screen.queryByText("连接超时")).not.toBeInTheDocument();
    // The failed toast still reserved its 1500 ms; without this reset the next would wait longer
    // than waitFor's default 1000 ms.
    toast.clearQueue();

    vi.doUnmock("antd-mobile/es/components/toast");
    act(() => toast.show("提交失败"));
    await waitFor(() => expect(screen.getByText("提交失败")).toBeInTheDocument());
    toast.clearQueue();
  });
});
