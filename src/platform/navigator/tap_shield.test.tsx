/*
 * Checks the invisible layer that NavigatorHost lays over the page after a tap closes a dialog, so
 * that the second half of a double tap can't hit what lies beneath. Each case builds a navigator,
 * renders its host, pushes a page with a dialog on top, then closes the dialog by click or by
 * code. Stacking is judged from inline z-index and document order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showConfirmDialog } from "../../widgets/log_out_dialog";
import { Navigator } from "./navigator";
import { NavigatorHost, TAP_SHIELD_MS } from "./navigator_host";

/**
 * A missing element gives NaN, which fails every comparison, so an absent layer can't pass by
 * accident.
 */
function zOf(el: Element | null): number {
  return Number((el as HTMLElement | null)?.style.zIndex);
}

function openSettingsWithDialog(onConfirm = vi.fn()) {
  const nav = new Navigator();
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    nav.push(() => <button type="button">退出登录</button>);
    showConfirmDialog({
      navigator: nav,
      title: "确认退出登录",
      left: { text: "取消" },
      right: { text: "退出", onPress: onConfirm },
    });
  });
  return nav;
}

beforeEach(() => vi.useFakeTimers());

describe("a tap that closes a dialog", () => {
  it.each(["取消", "退出"])(
    "%s: a clear layer covers the page beneath until a double tap is over",
    (button) => {
      const nav = openSettingsWithDialog();
      // A text name must match in full, so "退出" finds the dialog's button and not the page's
      // "退出登录".
      fireEvent.click(screen.getByRole("button", { name: button }));

      expect(nav.entries).toHaveLength(1);
      const shield = screen.getByTestId("nav-tap-shield");
      const page = screen.getByRole("button", { name: "退出登录" }).closest(".nav-page");
      expect(zOf(shield)).toBeGreaterThan(zOf(page));

      act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
      expect(screen.queryByTestId("nav-tap-shield")).not.toBeInTheDocument();
    },
  );

  it("leaves a dialog the tap opened above the layer", () => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => <p>设置</p>);
      showConfirmDialog({
        navigator: nav,
        title: "确认注销",
        left: { text: "取消" },
        right: {
          text: "下一步",
          onPress: () =>
            showConfirmDialog({
              navigator: nav,
              title: "再次确认",
              left: { text: "取消" },
              right: { text: "注销" },
            }),
        },
      });
    });
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    const next = screen.getByRole("dialog", { name: "再次确认" }).closest(".nav-overlay");
    const shield = screen.getByTestId("nav-tap-shield");
    // Equal z-index is enough here, because the next check requires the dialog to come later in
    // the document and so paint on top.
    expect(zOf(next)).toBeGreaterThanOrEqual(zOf(shield));
    expect(shield.compareDocumentPosition(next as Node) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("a dialog closed by the app, not by a tap, leaves no layer", () => {
    const nav = openSettingsWithDialog();
    // Popping directly sends no click, so there is no second tap to guard against.
    act(() => {
      nav.pop();
    });
    expect(screen.queryByTestId("nav-tap-shield")).not.toBeInTheDocument();
  });
});
