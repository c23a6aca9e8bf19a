import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Items } from "../../../model/user_record";
import { ListTestViewport } from "../../../test/list_test_viewport";
import { RefreshController } from "../../../widgets/refresh/refresh_controller";
import { RecordRows } from "./record_list_body";

function record(title: string): Items {
  return Object.assign(new Items(), { title });
}

function rowsShown(): { name: string | null | undefined; line: boolean }[] {
  return screen.getAllByTestId("record-row").map((row) => ({
    name: row.querySelector(".brand-cell-name")?.textContent,
    // The line is the only thing in a row besides the brand row itself.
    line: row.childElementCount > 1,
  }));
}

const px = (value: string): number => {
  if (value === "") return 0;
  if (!value.endsWith("px")) throw new Error(`not a length in px: ${value}`);
  return Number.parseFloat(value);
};

const brandCellCss = readFileSync(join(__dirname, "../../../widgets/brand_cell.css"), "utf8");

/** The brand row's height at a screen width, as its own CSS rule gives it (1 unit = width / 375). */
function brandRowHeight(width: number): number {
  const rule = /(?:^|\n)\.brand-cell \{([^}]*)\}/.exec(brandCellCss)?.[1] ?? "";
  const units = /\sheight: calc\(([\d.]+) \* var\(--sw, 1px\)\);/.exec(rule)?.[1];
  if (units === undefined) throw new Error("the brand row's CSS gives no height in design units");
  return (Number(units) * width) / 375;
}

/**
 * The height a browser gives a record row: jsdom lays nothing out, so this adds up what the row
 * box puts around the brand row and any other child that takes room in the flow.
 */
function laidOutHeight(row: HTMLElement, brandRowPx: number): number {
  const box = getComputedStyle(row);
  const sides = ["margin-top", "margin-bottom", "padding-top", "padding-bottom"];
  sides.push("border-top-width", "border-bottom-width");
  let height = sides.reduce((sum, side) => sum + px(box.getPropertyValue(side)), 0);
  for (const child of Array.from(row.children) as HTMLElement[]) {
    const own = getComputedStyle(child);
    if (own.position === "absolute" || own.position === "fixed") continue;
    height += child.classList.contains("brand-cell") ? brandRowPx : px(own.height);
  }
  return height;
}

/** The screen's width for the lists drawn next; undefined gives the tests' phone. */
function setScreenWidth(width: number | undefined) {
  window.innerWidth = width ?? 375;
  // The brand row's height is read again at a resize, which a list on screen passes on.
  const probe = render(draw([]));
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
  probe.unmount();
}

afterEach(() => setScreenWidth(undefined));

function draw(rows: Items[]) {
  return (
    <ListTestViewport viewportHeight={600} itemHeight={100}>
      <RecordRows footer={new RefreshController()} rows={rows} onMore={() => undefined} />
    </ListTestViewport>
  );
}

describe("record rows", () => {
  it("have a line under every row but the last, none above the first", () => {
    render(draw([record("甲"), record("乙"), record("丙")]));
    expect(rowsShown()).toEqual([
      { name: "甲", line: true },
      { name: "乙", line: true },
      { name: "丙", line: false },
    ]);
  });

  it("give the last row its line once a later page is appended to the same list", () => {
    const rows = [record("甲"), record("乙")];
    const view = render(draw(rows));
    rows.push(record("丙"));
    view.rerender(draw(rows));
    expect(rowsShown()).toEqual([
      { name: "甲", line: true },
      { name: "乙", line: true },
      { name: "丙", line: false },
    ]);
  });
});

describe("record row height", () => {
  // The brand row is 128 design units high (its logo box); the line below adds 1 px.
  it.each([
    [375, 128 + 1],
    [414, (128 * 414) / 375 + 1],
  ])("at %i px wide, every row is as high as the list places it: %d px", (width, expected) => {
    setScreenWidth(width);
    render(draw([record("甲"), record("乙"), record("丙")]));
    const placed = screen.getAllByTestId("record-row").map((row) => {
      const told = Number(row.closest("[data-known-size]")?.getAttribute("data-known-size"));
      return [told, laidOutHeight(row, brandRowHeight(width))];
    });
    expect(placed).toHaveLength(3);
    for (const [told, real] of placed) {
      expect(told).toBeCloseTo(expected, 6);
      expect(real).toBeCloseTo(expected, 6);
    }
  });
});
