// React runs the effects of a tap's render before the browser draws, so work started from an
// effect would hold the first frame back, and with it every answer already waiting.

/** How long first-frame work waits for a quiet moment at most. */
export const FIRST_FRAME_IDLE_LIMIT_MS = 500;

/**
 * Runs `work` after the next frame has been drawn, once the main thread has handled what was
 * already waiting (answers that are in, the rows they bring), and no later than
 * `FIRST_FRAME_IDLE_LIMIT_MS` after that frame. Returns a cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let cancelLater: (() => void) | undefined;
  const drawn = () => {
    if (typeof requestIdleCallback === "function") {
      const idle = requestIdleCallback(work, { timeout: FIRST_FRAME_IDLE_LIMIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      // No idle callbacks (Safari): right after the frame.
      const timer = setTimeout(work, 0);
      cancelLater = () => clearTimeout(timer);
    }
  };
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(drawn, 0);
    return () => {
      clearTimeout(timer);
      cancelLater?.();
    };
  }
  const frame = requestAnimationFrame(drawn);
  return () => {
    cancelAnimationFrame(frame);
    cancelLater?.();
  };
}
