import type { CSSProperties } from "react";

/** A border with only a bottom side; white at 10 % opacity when no colour is given. */
export function bottomBS(color: string | undefined, width: number | string): CSSProperties {
  const w = typeof width === "number" ? `${width}px` : width;
  return { borderBottom: `${w} solid ${color ?? "rgba(255, 255, 255, 0.1)"}` };
}
