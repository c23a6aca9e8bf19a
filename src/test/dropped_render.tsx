// A part of the screen that is not ready yet: rendered beside a page inside <Suspense>, it makes
// React drop what it rendered so far and render the page again once it is ready.

const gate = { ready: true, pending: Promise.resolve() };

export function NotReadyYet() {
  if (!gate.ready) throw gate.pending;
  return null;
}

/** Holds NotReadyYet back; the returned function lets it through. */
export function holdFirstRender(): () => void {
  let open = () => {};
  gate.ready = false;
  gate.pending = new Promise<void>((resolve) => {
    open = () => {
      gate.ready = true;
      resolve();
    };
  });
  return () => open();
}
