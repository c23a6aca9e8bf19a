import type { CSSProperties, ReactNode } from "react";

export interface GridCell {
  /** Distance from the start edge of the cross axis (the left, or the right when reversed). */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FixedHeightGridLayout {
  cellWidth: number;
  cellHeight: number;
  /** Where the index-th cell sits, measured from the top-left corner. */
  cellAt(index: number): GridCell;
  /** The height of a grid of that many cells. */
  extentOf(count: number): number;
}

/** A grid of N columns whose cells all have one fixed height. Lengths in CSS pixels. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor(options: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    height: number;
  }) {
    this.crossAxisCount = Math.max(1, Math.floor(options.crossAxisCount));
    this.mainAxisSpacing = Math.max(0, options.mainAxisSpacing ?? 0);
    this.crossAxisSpacing = Math.max(0, options.crossAxisSpacing ?? 0);
    this.height = Math.max(0, options.height);
  }

  /** The layout for a cross-axis extent; `reverse` runs the columns right to left. */
  getLayout(crossAxisExtent: number, reverse = false): FixedHeightGridLayout {
    const n = this.crossAxisCount;
    const c = this.crossAxisSpacing;
    const m = this.mainAxisSpacing;
    const h = this.height;
    const cellWidth = Math.max(0, (crossAxisExtent - c * (n - 1)) / n);
    return {
      cellWidth,
      cellHeight: h,
      cellAt(index: number): GridCell {
        const column = index % n;
        const row = Math.floor(index / n);
        const fromStart = column * (cellWidth + c);
        const x = reverse ? crossAxisExtent - fromStart - cellWidth : fromStart;
        return { x, y: row * (h + m), width: cellWidth, height: h };
      },
      extentOf(count: number): number {
        const rows = Math.ceil(Math.max(0, count) / n);
        return rows === 0 ? 0 : rows * h + (rows - 1) * m;
      },
    };
  }

  /** The same layout as CSS grid tracks, for a box of any width. */
  cssGrid(): CSSProperties {
    const n = this.crossAxisCount;
    const gaps = this.crossAxisSpacing * (n - 1);
    return {
      display: "grid",
      gridTemplateColumns: `repeat(${n}, calc((100% - ${gaps}px) / ${n}))`,
      gridAutoRows: `${this.height}px`,
      columnGap: `${this.crossAxisSpacing}px`,
      rowGap: `${this.mainAxisSpacing}px`,
    };
  }
}

export interface FixedHeightGridProps {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  children: ReactNode;
  /** "rtl" runs the columns from the right. */
  direction?: "ltr" | "rtl";
  className?: string;
  style?: CSSProperties;
}

/** A grid laid out by the delegate; grows with its rows and does not scroll by itself. */
export function FixedHeightGrid({
  delegate,
  children,
  direction,
  className,
  style,
}: FixedHeightGridProps) {
  return (
    <div className={className} style={{ ...delegate.cssGrid(), direction, ...style }}>
      {children}
    </div>
  );
}
