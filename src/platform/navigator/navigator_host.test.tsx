/*
 * Mounts the real host in a DOM and drives a real `Navigator` through pushes and pops, then checks
 * what the entries show. The first group covers kept state, stacking order and barrier taps. The
 * second counts renders per entry, to hold the host to redrawing just the entries whose place
 * changed, and the last combines the host's covering with a tab's own visibility. Stack changes
 * run inside `act`, so the host has redrawn before the next line reads the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { type EntryOptions, Navigator } from "./navigator";
import { NavigatorHost, PageVisibility, useEntryOnTop, usePageVisible } from "./navigator_host";

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

/**
 * Reads the inline z-index the host gives the layer around the text: the entry's stack index plus
 * one.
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
    // The count must leave 0 before the page is covered; a remounted page would start at 0 again
    // and show it.
    await userEvent.click(screen.getByText("below 0"));
    act(() => {
      nav.push(() => <Counter name="above" />);
    });
    act(() => {
      nav.pop();
    });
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
    // Home, consent and privacy sit at indexes 0, 1 and 2, so their layers are 1, 2 and 3,
    // whatever their kind.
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
    // Two barriers exist now, in stack order; the last belongs to the sheet, which may be
    // dismissed by default.
    const barriers = screen.getAllByTestId("nav-barrier");
    await userEvent.click(barriers[barriers.length - 1] as Element);
    expect(screen.queryByText("goes")).not.toBeInTheDocument();
  });
});

/** A page that counts its own renders and shows what the host tells it. */
function Probe({ name, renders }: { name: string; renders: Map<string, number> }) {
  // Counted in the render body, so redraws caused by a context change count too.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const visible = usePageVisible();
  const onTop = useEntryOnTop();
  return (
    <p data-testid={name}>{`${visible ? "visible" : "covered"} ${onTop ? "top" : "under"}`}</p>
  );
}

function Plain({ counts }: { counts: { renders: number } }) {
  counts.renders++;
  return <p>plain</p>;
}

/**
 * Pushes each page in its own `act`, then clears the counts, so a test sees just the draws its own
 * change causes.
 */
function stack(...pages: Array<[string, EntryOptions?]>) {
  const nav = new Navigator();
  const renders = new Map<string, number>();
  render(<NavigatorHost navigator={nav} />);
  const handles = pages.map(([name, options]) =>
    act(() => nav.push(() => <Probe name={name} renders={renders} />, options)),
  );
  renders.clear();
  return { nav, renders, handles };
}

const shown = (name: string) => screen.getByTestId(name).textContent;

describe("a push or a pop draws only the entries it changes", () => {
  it("a push draws the new page and tells the old top it is covered; those beneath are left alone", () => {
    const { nav, renders } = stack(["p1"], ["p2"], ["p3"]);
    act(() => {
      nav.push(() => <Probe name="p4" renders={renders} />);
    });
    // p1 and p2 were covered already and their context values stay the same; a redraw of either
    // would add a key and fail this.
    expect(Object.fromEntries(renders)).toEqual({ p3: 1, p4: 1 });
    expect([shown("p1"), shown("p3"), shown("p4")]).toEqual([
      "covered under",
      "covered under",
      "visible top",
    ]);
  });

  it("a page that does not ask whether it is shown is not drawn again when covered", () => {
    const nav = new Navigator();
    const counts = { renders: 0 };
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => <Plain counts={counts} />);
    });
    act(() => {
      nav.push(() => <p>above</p>);
    });
    // The one render is the mount: the layer's props change, but the memoised content keeps the
    // same entry and this page reads no context.
    expect(counts.renders).toBe(1);
  });

  it("a pop draws only the page it shows again, and that page is visible and on top", () => {
    const { nav, renders } = stack(["p1"], ["p2"], ["p3"]);
    act(() => {
      nav.pop();
    });
    expect(Object.fromEntries(renders)).toEqual({ p2: 1 });
    expect(shown("p2")).toBe("visible top");
    expect(shown("p1")).toBe("covered under");
  });

  it("a dialog over a page leaves the page visible though no longer on top", () => {
    const { nav, renders } = stack(["home"]);
    act(() => {
      nav.push(() => <Probe name="dialog" renders={renders} />, { kind: "dialog" });
    });
    // The dialog is not a page, so the top page index stays 0 and home is not covered; it merely
    // stops being last.
    expect(shown("home")).toBe("visible under");
    expect(shown("dialog")).toBe("visible top");
  });

  it("a page over a dialog covers the dialog and the page beneath it", () => {
    const { nav, renders } = stack(["home"], ["consent", { kind: "dialog" }]);
    act(() => {
      nav.push(() => <Probe name="privacy" renders={renders} />);
    });
    expect([shown("home"), shown("consent")]).toEqual(["covered under", "covered under"]);
    // The attribute is left out while an entry is uncovered, so its presence alone proves the
    // covering.
    expect(screen.getByTestId("consent").closest(".nav-overlay")).toHaveAttribute("aria-hidden");
  });
});

function Seen({ name }: { name: string }) {
  return <p data-testid={name}>{usePageVisible() ? "visible" : "hidden"}</p>;
}

describe("PageVisibility", () => {
  // Visibility is the host's value and the tab's together: one false is enough to hide the tab.
  it.each([
    [true, true, "visible"],
    [true, false, "hidden"],
    [false, true, "hidden"],
  ])("entry not covered %s, tab shown %s: %s", (uncovered, tabShown, expected) => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(() => (
        <PageVisibility visible={tabShown}>
          <Seen name="tab" />
        </PageVisibility>
      ));
      if (!uncovered) nav.push(() => <p>above</p>);
    });
    expect(screen.getByTestId("tab").textContent).toBe(expected);
  });
});
