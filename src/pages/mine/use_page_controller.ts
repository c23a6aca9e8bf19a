import { useEffect, useState } from "react";

interface PageController {
  start?(): void;
  dispose?(): void;
}

/**
 * Makes the page's controller once the page is mounted, starts it and disposes it with the page;
 * null on the first draw. Built in an effect, so a draw that React throws away starts nothing.
 */
export function usePageController<C extends object>(make: () => C): C | null {
  const [controller, setController] = useState<C | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per mounted page
  useEffect(() => {
    const c = make();
    const life = c as PageController;
    setController(c);
    life.start?.();
    return () => life.dispose?.();
  }, []);
  return controller;
}
