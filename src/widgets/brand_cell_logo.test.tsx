/*
 * Fires load and error events by hand on the logo's picture and checks what becomes of the
 * placeholder beneath it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ImgAssets } from "../constant/img_assets";
import { BrandCellLogo } from "./brand_cell_logo";

const LOGO = "https://img.example.test/brand/logo.png";
const picture = () => screen.queryByTestId("network-image");

describe("BrandCellLogo", () => {
  it("keeps the placeholder under the picture until it has loaded, then drops it", () => {
    render(<BrandCellLogo url={LOGO} />);
    const img = picture();
    if (!img) throw new Error("no picture");
    const box = img.parentElement as HTMLElement;
    expect(box).not.toHaveClass("brand-cell-logo-loaded");
    fireEvent.load(img);
    // The load handler adds this class straight to the parent box, without a state change, so the
    // picture element below is still the same node.
    expect(box).toHaveClass("brand-cell-logo-loaded");
    expect(picture()).toBe(img);
  });

  it("shows the placeholder alone after a failed load, and asks no more", () => {
    const { container, rerender } = render(<BrandCellLogo url={LOGO} />);
    fireEvent.error(picture() as HTMLElement);
    // Drawing the same address again keeps the component's state, where the failed address is
    // remembered.
    rerender(<BrandCellLogo url={LOGO} />);
    expect(picture()).toBeNull();
    expect(container.querySelector("img")).toHaveAttribute("src", ImgAssets.placeholder_logo1);
  });
});
