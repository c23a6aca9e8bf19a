/*
 * Checks the loading overlay as it lies over a page with a button, driven through BQLoading's show
 * and cancel. The host subscribes to that store, so calls made from a test are wrapped in act to
 * have the redraw done before the assertions.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BQ_LOADING_DEFAULT_TEXT, BQLoading } from "../share/bq_loading";
import { BQLoadingHost } from "./bq_loading_host";

function Page({ onTap }: { onTap: () => void }) {
  return (
    <>
      <button type="button" onClick={onTap}>
        下一步
      </button>
      <BQLoadingHost />
    </>
  );
}

describe("BQLoadingHost", () => {
  afterEach(() => {
    // Visibility lives in the shared store, not in the component, so an overlay left open would
    // show up in the next test's first render.
    act(() => BQLoading.cancel());
  });

  it("shows the default text when the caller gives none", () => {
    render(<Page onTap={() => undefined} />);
    act(() => BQLoading.show());
    expect(screen.getByRole("status")).toHaveTextContent(BQ_LOADING_DEFAULT_TEXT);
    expect(BQ_LOADING_DEFAULT_TEXT).toBe("加载中...");
  });

  // An empty string falls back to the default as if no text were given; the other texts pass
  // through unchanged.
  it.each([
    ["加载中…", "加载中…"],
    ["提交中", "提交中"],
    ["", BQ_LOADING_DEFAULT_TEXT],
  ])("shows the caller's text %j as %j", (text, shown) => {
    render(<Page onTap={() => undefined} />);
    act(() => BQLoading.show({ text }));
    expect(screen.getByRole("status")).toHaveTextContent(shown);
  });

  it("lets a tap reach the button beneath it", async () => {
    const onTap = vi.fn();
    render(<Page onTap={onTap} />);
    act(() => BQLoading.show());
    const layer = screen.getByTestId("bq-loading");
    // The click below goes straight to the button without hit testing, so these styles are what
    // show that touches pass through the layer and the box.
    expect(getComputedStyle(layer).pointerEvents).toBe("none");
    expect(getComputedStyle(screen.getByRole("status")).pointerEvents).toBe("none");
    await userEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  it("closes at the first cancel, even after two shows", () => {
    render(<Page onTap={() => undefined} />);
    act(() => {
      BQLoading.show({ text: "加载中…" });
      BQLoading.show({ text: "提交中" });
    });
    // The second show replaces the text and is not counted, so a single cancel is enough.
    expect(screen.getByRole("status")).toHaveTextContent("提交中");
    act(() => BQLoading.cancel());
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    // A cancel with nothing showing must leave the store hidden and not throw.
    act(() => BQLoading.cancel());
    expect(BQLoading.getSnapshot().visible).toBe(false);
  });

  it("is not ended by a toast", async () => {
    const { BQToast } = await import("../share/bq_toast");
    render(<Page onTap={() => undefined} />);
    act(() => BQLoading.show());
    act(() => BQToast.show("请求超时"));
    expect(screen.getByRole("status")).toHaveTextContent(BQ_LOADING_DEFAULT_TEXT);
  });
});
