/**
 * Animates an element's scroll offset back to zero frame by frame, with the easing picked by name,
 * and settles a promise when the final frame is written.
 */
export type ScrollCurve = "linear" | "easeOutCubic";

const curves: Record<ScrollCurve, (t: number) => number> = {
  linear: (t) => t,
  easeOutCubic: (t) => 1 - (1 - t) ** 3,
};

/** Scrolls an element to its top over `ms`; resolves once there (at once when it already is). */
export function scrollToTop(
  element: HTMLElement | null,
  ms: number,
  curve: ScrollCurve,
): Promise<void> {
  if (!element) return Promise.resolve();
  const from = element.scrollTop;
  if (from <= 0 || ms <= 0 || typeof requestAnimationFrame === "undefined") {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((done) => {
    let start: number | undefined;
    const step = (now: number) => {
      // The first frame's timestamp is time zero, so a late first frame can't skip ahead; from 600
      // on the linear curve, half of `ms` later gives 300.
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      element.scrollTop = from * (1 - curves[curve](t));
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}
