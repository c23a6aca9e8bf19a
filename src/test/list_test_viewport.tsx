import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";

export interface ListTestViewportProps {
  viewportHeight?: number;
  itemHeight?: number;
  children?: ReactNode;
}

/**
 * For screen tests: jsdom measures nothing, so a virtual list would show no rows.
 * Inside this, every list takes fixed sizes and renders the rows that fit.
 */
export function ListTestViewport({
  viewportHeight = 667,
  itemHeight = 100,
  children,
}: ListTestViewportProps) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}
