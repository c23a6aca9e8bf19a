/** Starts a timeout and returns its cancel; a page passes its own timers' `later`. */
export type Later = (ms: number, run: () => void) => () => void;

const plainLater: Later = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Runs `run` once `delayMs` has passed and `data` has settled, whichever comes last. The
 * returned function cancels it (a closed screen, or a choice the user made meanwhile).
 */
export function afterDelayAndData(
  delayMs: number,
  data: Promise<unknown>,
  run: () => void,
  later: Later = plainLater,
): () => void {
  let cancelled = false;
  let waited = false;
  let arrived = false;
  const tryRun = () => {
    if (!cancelled && waited && arrived) {
      cancelled = true;
      run();
    }
  };
  const cancelTimer = later(delayMs, () => {
    waited = true;
    tryRun();
  });
  const settled = () => {
    arrived = true;
    tryRun();
  };
  data.then(settled, settled);
  return () => {
    cancelled = true;
    cancelTimer();
  };
}
