/*
 * Checks the title bar's defaults and what callers can override: the leading slot, height, colour
 * and shadow. Each test draws the bar in a navigator entry above a base one, because the default
 * back button pops the navigator it finds around it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ImgAssets } from "../constant/img_assets";
import { renderInNavigator } from "../test/test_navigator";
import { APP_BAR_HEIGHT_PX, BQAppBar } from "./bq_app_bar";

describe("BQAppBar", () => {
  it("closes the page with its back button when no leading is given", async () => {
    const { top, navigator } = renderInNavigator(() => <BQAppBar title={<span>设置</span>} />);
    const back = screen.getByRole("button", { name: "返回" });
    expect(back.querySelector("img")).toHaveAttribute("src", ImgAssets.icon_back_light);
    await userEvent.click(back);
    expect(top.closed).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it("shows only the caller's leading button", async () => {
    const onClose = vi.fn();
    const { top } = renderInNavigator(() => (
      <BQAppBar
        leading={
          <button type="button" onClick={onClose}>
            关闭
          </button>
        }
      />
    ));
    expect(screen.queryByRole("button", { name: "返回" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A caller's leading button replaces the default one entirely, so clicking it pops nothing by
    // itself.
    expect(top.closed).toBe(false);
  });

  it("is white, flat and 56 plain pixels high by default", () => {
    renderInNavigator(() => <BQAppBar title="关于我们" />);
    const bar = screen.getByRole("banner");
    // Accepts both spellings, as the DOM may return a hex colour in `rgb()` form.
    expect(bar.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(bar.style.boxShadow).toBe("");
    // The height sits on the inner row; the header around it adds the safe-area padding.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe(`${APP_BAR_HEIGHT_PX}px`);
  });

  it("casts a shadow and takes a colour when asked", () => {
    renderInNavigator(() => <BQAppBar title="搜索" elevation={4} backgroundColor="transparent" />);
    const bar = screen.getByRole("banner");
    // Elevation 4 gives `0 2px 6px`: half of it as offset, one and a half times as blur.
    expect(bar.style.boxShadow).not.toBe("");
    expect(bar.style.background).toBe("transparent");
  });
});
