import { Component, type ReactNode, Suspense } from "react";
import { useEntry } from "../../platform/navigator/navigator_host";
import { BQAppBar, BQBackButton } from "../bq_app_bar";
import "./route_boundary.css";

interface State {
  failed: boolean;
}

/** What a page whose code failed to load shows: a way back and a way to try again. */
function RouteFailed({ onRetry }: { onRetry: () => void }) {
  const { navigator, entry } = useEntry();
  const canGoBack = navigator.entries[0]?.key !== entry.key;
  return (
    <div className="route-failed">
      <BQAppBar
        leading={
          canGoBack ? <BQBackButton onBack={() => navigator.removeEntry(entry.key)} /> : null
        }
      />
      <div className="route-failed-body">
        <p>页面加载失败</p>
        <button type="button" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

/** A screen chunk that fails to load shows a retry instead of a blank page. */
class ChunkErrorBoundary extends Component<{ children: ReactNode; onRetry: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

export function RouteBoundary({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  return (
    <ChunkErrorBoundary onRetry={onRetry}>
      <Suspense fallback={<div className="route-loading" />}>{children}</Suspense>
    </ChunkErrorBoundary>
  );
}
