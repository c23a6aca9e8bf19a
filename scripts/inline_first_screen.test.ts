/*
 * Covers the text conversions behind inlining: moving a stylesheet's addresses to the page,
 * wrapping the stylesheet in a style element, and turning an SVG into a data address. Each is a
 * plain function from string to string, so the cases compare exact output and need no Vite build
 * or files.
 */
import { describe, expect, it } from "vitest";
import { rebaseCssUrls, styleElement, svgDataUrl } from "./inline_first_screen";

describe("inlining the first screen's stylesheet", () => {
  // Only relative addresses gain the stylesheet's folder; those with a scheme, a leading slash or
  // a leading # must come through unchanged. The quote style is kept, and ../ stays in place
  // behind the folder, so ./assets/../fonts/f.woff2 still resolves to ./fonts/f.woff2.
  it.each([
    ["url(./a.png)", "url(./assets/a.png)"],
    ["url(a.png)", "url(./assets/a.png)"],
    ['url("./b c.png")', 'url("./assets/b c.png")'],
    ["url('../fonts/f.woff2')", "url('./assets/../fonts/f.woff2')"],
    ["url(data:image/png;base64,AAAA)", "url(data:image/png;base64,AAAA)"],
    ["url(https://cdn.example/x.png)", "url(https://cdn.example/x.png)"],
    ["url(/root.png)", "url(/root.png)"],
    ["url(#clip)", "url(#clip)"],
  ])("rebases %s to the page", (from, to) => {
    expect(rebaseCssUrls(`.x{background:${from}}`, "assets")).toBe(`.x{background:${to}}`);
  });

  // An HTML parser ends a style element at the first closing tag, even inside a CSS string. The
  // added backslash hides the tag from it, and CSS reads \/ as a plain slash, so the displayed
  // content stays the same.
  it("cannot be closed early by its own text", () => {
    expect(styleElement('.a::after{content:"</style><script>"}')).toBe(
      '<style>.a::after{content:"<\\/style><script>"}</style>',
    );
  });

  // The # must become %23, as a bare one would start the address's fragment and cut the picture
  // off. Quotes become %22, so the result fits inside a double-quoted href. Outer whitespace is
  // trimmed first.
  it("encodes an icon as a data address", () => {
    expect(svgDataUrl(' <svg xmlns="http://www.w3.org/2000/svg"><rect fill="#fff"/></svg>\n')).toBe(
      "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%3E%3Crect%20fill%3D%22%23fff%22%2F%3E%3C%2Fsvg%3E",
    );
  });
});
