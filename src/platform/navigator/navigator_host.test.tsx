/*
 * Renders NavigatorHost over a real Navigator and checks what ends up in the DOM: state kept under
 * a covering page, stacking by push order, and barrier taps. Pushes and pops run inside act so
 * that the host has redrawn before the next query.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

/**
 * Reads the inline zIndex of the nearest page or overlay around the text, which is the layer the
 * host gave that entry.
 */
function layerOf(text: string): number {
  const layer = screen.getByText(text).closest(".nav-page, .nav-overlay") as HTMLElement;
  return Number(layer.style.zIndex);
}

describe("NavigatorHost", () => {
  it("keeps a covered page mounted with its state", async () => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => <Counter name="below" />);
    });
    await userEvent.click(screen.getByText("below 0"));
    act(() => {
      nav.push(() => <Counter name="above" />);
    });
    act(() => {
      nav.pop();
    });
    // The count was raised to 1 before the page was covered; a remounted Counter would start again
    // at "below 0".
    expect(screen.getByText("below 1")).toBeVisible();
  });

  it("draws a page pushed above a dialog over the dialog", () => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => <p>home</p>);
      nav.push(() => <p>consent</p>, { kind: "dialog", barrierDismissible: false });
      nav.push(() => <p>privacy</p>);
    });
    // Pushed in this order, home gets layer 1, consent 2 and privacy 3.
    expect(layerOf("privacy")).toBeGreaterThan(layerOf("consent"));
    expect(layerOf("consent")).toBeGreaterThan(layerOf("home"));
  });

  it("closes a dialog on a barrier tap only when it allows it", async () => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => <p>home</p>);
      nav.push(() => <p>stays</p>, { kind: "dialog", barrierDismissible: false });
    });
    await userEvent.click(screen.getByTestId("nav-barrier"));
    expect(screen.getByText("stays")).toBeInTheDocument();
    act(() => {
      nav.push(() => <p>goes</p>, { kind: "sheet" });
    });
    // Both overlays have a barrier; the last in document order belongs to the sheet, pushed later.
    const barriers = screen.getAllByTestId("nav-barrier");
    await userEvent.click(barriers[barriers.length - 1] as Element);
    expect(screen.queryByText("goes")).not.toBeInTheDocument();
  });
});
