/*
 * Checks the pinned header's inline styles and the comparison that decides whether it is drawn
 * again.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { SliverDelegate, type SliverDelegateProps, shouldRebuild } from "./sliver_delegate";

describe("SliverDelegate", () => {
  it("pins a header of the given height that its child fills", () => {
    render(<SliverDelegate minHeight={44} maxHeight={44} child={<div>筛选</div>} />);
    // The child sits in an inner box that fills the header, so the sticky element is two parents
    // above the text's own div.
    const header = screen.getByText("筛选").parentElement?.parentElement as HTMLElement;
    expect(header.style.position).toBe("sticky");
    expect(header.style.top).toBe("0px");
    expect(header.style.height).toBe("44px");
  });

  const same: ReactNode = <span>同一个</span>;
  it.each<[string, Partial<SliverDelegateProps>, boolean]>([
    ["nothing", {}, false],
    ["the maximum extent", { maxHeight: 50 }, true],
    ["the minimum extent", { minHeight: 40 }, true],
    ["the child", { child: "另一个" }, true],
  ])("rebuilds for a change of %s: %s", (_what, change, expected) => {
    const prev: SliverDelegateProps = { minHeight: 44, maxHeight: 44, child: same };
    // Props are compared with `!==`, so the "nothing" row gives false because the spread carries
    // over the very same child element.
    expect(shouldRebuild(prev, { ...prev, ...change })).toBe(expected);
  });
});
