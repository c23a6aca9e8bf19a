/*
 * Checks the grid arithmetic with one sample, three columns with 10px gaps and 30px rows in a
 * width of 355, and then the CSS tracks that `FixedHeightGrid` derives from the same delegate. The
 * numeric layout and the CSS are computed separately, so a change to one has to be matched in the
 * other.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Delegate,
  FixedHeightGrid,
} from "./fixed_height_grid";

const grid = () =>
  new Delegate({ crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 10, height: 30 });

describe("fixed-height grid layout", () => {
  it("shares the width left by the spacing among the columns", () => {
    const layout = grid().getLayout(355);
    expect(layout.cellWidth).toBeCloseTo((355 - 20) / 3);
    expect(layout.cellHeight).toBe(30);
  });

  it.each([
    [0, 0, 0],
    [1, (355 - 20) / 3 + 10, 0],
    [2, 2 * ((355 - 20) / 3 + 10), 0],
    [3, 0, 40],
    [5, 2 * ((355 - 20) / 3 + 10), 40],
  ])("puts cell %i at x %f, y %f", (index, x, y) => {
    // Cell 5 is column 2 of row 1: x is 2 * (111.67 + 10) = 243.33 and y is 30 + 10 = 40.
    const cell = grid().getLayout(355).cellAt(index);
    expect(cell.x).toBeCloseTo(x);
    expect(cell.y).toBe(y);
  });

  it("runs the columns from the right when reversed", () => {
    const layout = grid().getLayout(355, true);
    // `x` is still measured from the left edge, so the first cell starts one cell width before the
    // right end.
    expect(layout.cellAt(0).x).toBeCloseTo(355 - layout.cellWidth);
    expect(layout.cellAt(2).x).toBeCloseTo(0);
  });

  it.each([
    [0, 0],
    [1, 30],
    [3, 30],
    [4, 70],
  ])("is %i cells high as %i", (count, height) => {
    // Spacing counts only between rows: four cells need two rows, 2 * 30 + 10 = 70, and no cells
    // give 0.
    expect(grid().getLayout(355).extentOf(count)).toBe(height);
  });

  it("draws the same tracks as CSS grid", () => {
    const { container } = render(
      <FixedHeightGrid delegate={grid()} direction="rtl">
        <span>A</span>
      </FixedHeightGrid>,
    );
    const style = (container.firstElementChild as HTMLElement).style;
    // The 20px are the two gaps between three columns.
    expect(style.gridTemplateColumns).toBe("repeat(3, calc((100% - 20px) / 3))");
    expect(style.gridAutoRows).toBe("30px");
    expect(style.rowGap).toBe("10px");
    expect(style.columnGap).toBe("10px");
    expect(style.direction).toBe("rtl");
  });
});
