export type ScrollCurve = "linear" | "easeOutCubic" | "ease";

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
function ease(t: number): number {
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

const curves: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  easeOutCubic: (t) => 1 - (1 - t) ** 3,
  ease,
};

export interface AnimateScrollOptions {
  /** Default "top". */
  axis?: "top" | "left";
  /** Default 0, the start of the axis. */
  to?: number;
  durationMs: number;
  /** Default "linear". */
  curve?: ScrollCurve;
}

/** Scrolls an element along one axis over `durationMs`; resolves once it is there. */
export function animateScroll(
  element: HTMLElement | null,
  { axis = "top", to = 0, durationMs, curve = "linear" }: AnimateScrollOptions,
): Promise<void> {
  if (!element) return Promise.resolve();
  const key = axis === "top" ? "scrollTop" : "scrollLeft";
  const from = element[key];
  // A bounce past the start (a negative offset) counts as being at the start.
  const there = from === to || (to === 0 && from < 0);
  if (there || durationMs <= 0 || typeof requestAnimationFrame === "undefined") {
    element[key] = to;
    return Promise.resolve();
  }
  const shape = curves[curve];
  return new Promise((done) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element[key] = from + (to - from) * shape(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}
