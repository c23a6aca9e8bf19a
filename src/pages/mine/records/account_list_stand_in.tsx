import type { ReactNode } from "react";
import { useNotifier } from "../../../platform/notifier/notifier";
import { useRefreshConfig } from "../../../widgets/refresh/refresh_config";
import type { RefreshController } from "../../../widgets/refresh/refresh_controller";
import { RefreshFooterView } from "../../../widgets/refresh/refresh_indicators";
import { RetryFooter } from "../../../widgets/retry_footer";

export interface AccountListStandInProps {
  footer: RefreshController;
  onRetry: () => void;
  /** What a list shows once it is known to hold nothing. */
  empty: ReactNode;
}

/** An account list without rows: on its way, failed with a tap to ask again, or empty. */
export function AccountListStandIn({ footer, onRetry, empty }: AccountListStandInProps) {
  useNotifier(footer);
  const { texts, footerHeight } = useRefreshConfig();
  const state = footer.footerState;
  if (state === "failed") return <RetryFooter onRetry={onRetry} />;
  if (state === "loading") {
    return <RefreshFooterView state="loading" texts={texts} height={footerHeight} />;
  }
  return <>{empty}</>;
}
