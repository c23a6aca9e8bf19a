/*
 * Draws the refresh footer view, fixed in its failed state, inside a retry button, with texts and
 * height taken from the refresh configuration instead of props.
 */
import type { CSSProperties } from "react";
import { useRefreshConfig } from "./refresh/refresh_config";
import { RefreshFooterView, RetryButton } from "./refresh/refresh_indicators";

export interface RetryFooterProps {
  onRetry: () => void;
  /**
   * Added after the base class, never in place of it: "wide" gives "retry-footer wide".
   */
  className?: string;
  style?: CSSProperties;
}

/** An empty list's failed footer, the whole row a button that asks again. */
export function RetryFooter({ onRetry, className, style }: RetryFooterProps) {
  const { texts, footerHeight } = useRefreshConfig();
  return (
    <RetryButton
      onRetry={onRetry}
      className={className === undefined ? "retry-footer" : `retry-footer ${className}`}
      style={style}
    >
      <RefreshFooterView state="failed" texts={texts} height={footerHeight} />
    </RetryButton>
  );
}
