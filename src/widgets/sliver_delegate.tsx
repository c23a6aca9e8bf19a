import { type CSSProperties, memo, type ReactNode } from "react";

export interface SliverDelegateProps {
  /** Callers give both extents the same value: the header keeps one height while pinned. */
  minHeight: number | string;
  maxHeight: number | string;
  child: ReactNode;
  /** Offset from the top of the scrolling box at which the header pins. */
  top?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** A header needs redrawing only when an extent or its child changes. */
export function shouldRebuild(prev: SliverDelegateProps, next: SliverDelegateProps): boolean {
  return (
    prev.maxHeight !== next.maxHeight ||
    prev.minHeight !== next.minHeight ||
    prev.child !== next.child ||
    prev.top !== next.top ||
    prev.className !== next.className ||
    prev.style !== next.style
  );
}

function len(v: number | string): string {
  return typeof v === "number" ? `${v}px` : v;
}

function SliverHeader({
  minHeight,
  maxHeight,
  child,
  top = 0,
  className,
  style,
}: SliverDelegateProps) {
  return (
    <div
      className={className}
      style={{
        position: "sticky",
        top: len(top),
        zIndex: 2,
        height: len(maxHeight),
        minHeight: len(minHeight),
        display: "flex",
        flexDirection: "column",
        ...style,
      }}
    >
      {/* The child fills the header's whole box at any scroll position. */}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{child}</div>
    </div>
  );
}

/** A header pinned to the top of its scrolling box, of fixed height. */
export const SliverDelegate = memo(SliverHeader, (prev, next) => !shouldRebuild(prev, next));
