/**
 * Runs `run` once `delayMs` has passed and `data` has settled, whichever comes last. The
 * returned function cancels it (a closed screen, or a choice the user made meanwhile).
 */
export function afterDelayAndData(
  delayMs: number,
  data: Promise<unknown>,
  run: () => void,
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
  const timer = setTimeout(() => {
    waited = true;
    tryRun();
  }, delayMs);
  const settled = () => {
    arrived = true;
    tryRun();
  };
  data.then(settled, settled);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
