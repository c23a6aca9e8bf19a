/*
 * Checks the shared picture helpers through the elements they render. The network image is
 * followed from address to placeholder, then to either the loaded picture or the fallback, with
 * load and error events fired by hand because the test DOM fetches nothing. The remaining tests
 * cover the names of the referer header and the pixel density given to bundled pictures.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ImgAssets } from "../constant/img_assets";
import { ImgAssetWidgets } from "./img_assets";

const LOGO = "https://img.example.test/brand/logo.png";
const networkImage = () => screen.queryByTestId("network-image");
/**
 * Lists the pictures in document order, with `src` as written in the attribute and not resolved
 * against the page address.
 */
const pictures = (c: HTMLElement) =>
  [...c.querySelectorAll("img")].map((i) => i.getAttribute("src"));

describe("ImgAssetWidgets.cachedNetworImg", () => {
  it.each([undefined, null, "", "   "])("shows the placeholder logo for the address %j", (url) => {
    // The caller's placeholder is passed but not expected: a missing or blank address gives the
    // placeholder logo instead. A non-blank address that is refused, as in the next test, gives
    // the caller's own.
    const { container } = render(ImgAssetWidgets.cachedNetworImg(url, ImgAssets.tip_mtx));
    expect(pictures(container)).toEqual([ImgAssets.placeholder_logo1]);
  });

  it.each([
    "/upload/logo.png",
    "logo.png",
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
    "ftp://img.example.test/logo.png",
  ])("never requests the address %j and shows the placeholder", (url) => {
    const { container } = render(ImgAssetWidgets.cachedNetworImg(url, ImgAssets.icon_brand));
    expect(networkImage()).toBeNull();
    expect(pictures(container)).toEqual([ImgAssets.icon_brand]);
  });

  it("shows the placeholder while loading and the picture once loaded", () => {
    const { container } = render(ImgAssetWidgets.cachedNetworImg(LOGO, ImgAssets.icon_brand));
    // Both are in the document while loading, placeholder first; the picture has to be there to
    // load, so it is hidden by opacity alone.
    expect(pictures(container)).toEqual([ImgAssets.icon_brand, LOGO]);
    const img = networkImage();
    if (!img) throw new Error("no image");
    expect(img.style.opacity).toBe("0");
    fireEvent.load(img);
    expect(pictures(container)).toEqual([LOGO]);
    expect(img.style.opacity).toBe("1");
  });

  it("falls back to the placeholder once, with no second request, when loading fails", () => {
    const { container, rerender } = render(
      ImgAssetWidgets.cachedNetworImg(LOGO, ImgAssets.icon_brand),
    );
    const img = networkImage();
    if (!img) throw new Error("no image");
    fireEvent.error(img);
    expect(networkImage()).toBeNull();
    expect(pictures(container)).toEqual([ImgAssets.icon_brand]);
    // The second draw uses the same address, so this proves that the failure is remembered across
    // renders and the picture does not come back.
    rerender(ImgAssetWidgets.cachedNetworImg(LOGO, ImgAssets.icon_brand));
    expect(networkImage()).toBeNull();
  });

  it("uses the placeholder logo when the caller gives no placeholder", () => {
    const { container } = render(ImgAssetWidgets.cachedNetworImg(LOGO));
    expect(pictures(container)[0]).toBe(ImgAssets.placeholder_logo1);
    const img = networkImage();
    if (!img) throw new Error("no image");
    fireEvent.error(img);
    expect(pictures(container)).toEqual([ImgAssets.placeholder_logo1]);
  });

  it("clips to the given corners and fits as asked", () => {
    const { container } = render(
      ImgAssetWidgets.cachedNetworImg(LOGO, undefined, { borderRadius: 4, fit: "fill" }),
    );
    // The corners belong to the outermost element, while the fit is set on the picture itself.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe("4px");
    expect(networkImage()?.style.objectFit).toBe("fill");
  });
});

describe("ImgAssets.getRefHead", () => {
  it("names only the Referer", () => {
    // Compares the full list of keys, so an added header would fail; the value is not looked at.
    expect(Object.keys(ImgAssets.getRefHead())).toEqual(["Referer"]);
  });
});

describe("ImgAssetWidgets.newImage", () => {
  it("draws the file at its scale, 3 when absent", () => {
    const { container } = render(
      <>
        {ImgAssetWidgets.newImage(ImgAssets.icon_search)}
        {ImgAssetWidgets.newImage(ImgAssets.ic_checkbox_normal, { scale: 2.5 })}
      </>,
    );
    const [a, b] = [...container.querySelectorAll("img")];
    // The density in `srcset` sets the drawn size: a file 90 pixels wide takes up 30 CSS pixels at
    // 3x and 36 at 2.5x.
    expect(a).toHaveAttribute("srcset", `${ImgAssets.icon_search} 3x`);
    expect(b).toHaveAttribute("srcset", `${ImgAssets.ic_checkbox_normal} 2.5x`);
  });
});
