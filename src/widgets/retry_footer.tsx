import "./retry_footer.css";
import { useRefreshConfig } from "./refresh/refresh_config";
import { RefreshFooterView } from "./refresh/refresh_indicators";

/** An empty list's failed footer, the whole row a button that asks again. */
export function RetryFooter({ onRetry }: { onRetry: () => void }) {
  const { texts, footerHeight } = useRefreshConfig();
  return (
    <button type="button" className="retry-footer" onClick={onRetry}>
      <RefreshFooterView state="failed" texts={texts} height={footerHeight} />
    </button>
  );
}
