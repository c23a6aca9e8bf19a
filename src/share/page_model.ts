import { useLayoutEffect, useRef, useState } from "react";

/**
 * A page's own model (view model, controller, page state), made once per page after React has
 * kept the page's first render: React may throw a render away and render again, so a model made
 * in a render or a state initialiser could send its first requests twice. Made in a layout
 * effect, the page draws with it before its first paint. Undefined during that first render.
 */
export function usePageModel<T>(create: () => T, dispose?: (model: T) => void): T | undefined {
  const [model, setModel] = useState<T | undefined>(undefined);
  // The page's first arguments make its model; later renders do not make another.
  const made = useRef({ create, dispose });
  useLayoutEffect(() => {
    const { create: make, dispose: end } = made.current;
    const next = make();
    setModel(next);
    return () => end?.(next);
  }, []);
  return model;
}
