/** Scrolls `element` to `target` along one axis, linearly; resolves when it is there. */
export function animateScroll(
  element: HTMLElement,
  axis: "top" | "left",
  target: number,
  durationMs: number,
): Promise<void> {
  const key = axis === "top" ? "scrollTop" : "scrollLeft";
  const from = element[key];
  // Without a distance, a duration or frames to draw on, the jump is immediate; the check also
  // keeps a zero duration out of the division below.
  if (from === target || durationMs <= 0 || typeof requestAnimationFrame === "undefined") {
    element[key] = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      // Capping at 1 makes the last frame land exactly on the target: from 200 to 120 in 300 ms,
      // 150 ms gives 160 and 310 ms gives 120.
      const t = Math.min(1, (now - start) / durationMs);
      element[key] = from + (target - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
