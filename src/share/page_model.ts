import { useLayoutEffect, useRef, useState } from "react";

/** What a page's model may do with the page's life: start once drawn, end with the page. */
export interface PageModel {
  /** Runs once the page has drawn with the model, after its view has wired itself in. */
  start?(): void;
  /** Runs when the page is removed. */
  dispose?(): void;
}

/**
 * A page's own model (view model, controller, page state), made once per page after React has
 * kept the page's first render: React may throw a render away and render again, so a model made
 * in a render or a state initialiser could register itself or send its first requests twice.
 * Made in a layout effect, the page draws with it before its first paint. Undefined during that
 * first render.
 */
export function usePageModel<T extends object & PageModel>(create: () => T): T | undefined {
  const [model, setModel] = useState<T | undefined>(undefined);
  // The page's first arguments make its model; later renders do not make another.
  const made = useRef(create);
  useLayoutEffect(() => {
    const next = made.current();
    setModel(next);
    return () => next.dispose?.();
  }, []);
  // Parents' effects run after their children's: the view below has wired itself in by now.
  useLayoutEffect(() => {
    model?.start?.();
  }, [model]);
  return model;
}
