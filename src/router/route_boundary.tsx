/*
 * Gives a lazily loaded screen a placeholder while its code arrives and a retry button if drawing
 * it throws. The error boundary sits outside Suspense, so an error from the screen or its import
 * passes the placeholder and reaches it.
 */
import { Component, type ReactNode, Suspense } from "react";

interface State {
  failed: boolean;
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
      <div className="route-failed">
        <p>页面加载失败</p>
        <button
          type="button"
          onClick={() => {
            // Clearing the flag alone would draw the same failed screen again. React batches the
            // updates of one click, so the screen swapped in by onRetry is the one drawn next.
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          重试
        </button>
      </div>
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
