// The app-wide loading overlay, as a small store the root app's host draws. It is not a toast:
// the kit's Toast.show replaces whatever toast is showing, so a toast would end the overlay.

export const BQ_LOADING_DEFAULT_TEXT = "加载中...";

export interface LoadingState {
  readonly visible: boolean;
  readonly text: string;
}

const HIDDEN: LoadingState = { visible: false, text: BQ_LOADING_DEFAULT_TEXT };

let state: LoadingState = HIDDEN;
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  if (next.visible === state.visible && next.text === state.text) return;
  state = next;
  for (const l of [...listeners]) l();
}

export const BQLoading = {
  /** Shows the overlay (or changes its text when it already shows). */
  show(options: { text?: string } = {}): void {
    const text = options.text !== undefined && options.text !== "" ? options.text : undefined;
    set({ visible: true, text: text ?? BQ_LOADING_DEFAULT_TEXT });
  },

  /** Closes the overlay: there is one overlay, so the first cancel closes it whoever showed it. */
  cancel(): void {
    if (state.visible) set({ ...state, visible: false });
  },

  getSnapshot(): LoadingState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} as const;
