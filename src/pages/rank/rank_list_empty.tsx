/*
 * Fills the place of an empty ranking list according to the refresh controller's footer state, and
 * redraws when that controller notifies.
 */
import { useNotifier } from "../../platform/notifier/notifier";
import { useRefreshConfig } from "../../widgets/refresh/refresh_config";
import type { RefreshController } from "../../widgets/refresh/refresh_controller";
import { RefreshFooterView } from "../../widgets/refresh/refresh_indicators";
import { RetryFooter } from "../../widgets/retry_footer";

export const NO_ENTRIES_TEXT = "暂无榜单数据";

export interface RankListEmptyProps {
  controller: RefreshController;
  onRetry: () => void;
}

/** In place of an empty list: loading, the failure with a retry, or that there are no entries. */
export function RankListEmpty({ controller, onRetry }: RankListEmptyProps) {
  useNotifier(controller);
  const { texts, footerHeight } = useRefreshConfig();
  const state = controller.footerState;
  if (state === "failed") {
    return <RetryFooter onRetry={onRetry} />;
  }
  if (state === "noMore") return <div className="rank-empty">{NO_ENTRIES_TEXT}</div>;
  // Any state other than the two above, `idle` included, is drawn as loading, so the no-entries
  // text waits until a load has reported its end.
  return <RefreshFooterView state="loading" texts={texts} height={footerHeight} />;
}
