import { type CSSProperties, useCallback, useEffect, useSyncExternalStore } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { Keyboard } from "../platform/keyboard/keyboard";

export const DONE_TEXT = "完成";
const DONE_BLUE = "#448AFF";

const NO_KEYBOARD: Keyboard = { height: () => 0, subscribe: () => () => undefined };

const strip: CSSProperties = {
  display: "flex",
  justifyContent: "flex-end",
  width: "100%",
  padding: "4px 0",
  background: "#FFFFFF",
};

const button: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  padding: "0 12px",
  border: "none",
  background: "none",
  color: DONE_BLUE,
  fontWeight: 700,
  cursor: "pointer",
};

export interface InputDoneViewProps {
  onDone: () => void;
}

/** The full-width white strip with "完成" at its right. */
export function InputDoneView({ onDone }: InputDoneViewProps) {
  return (
    <div style={strip}>
      <button
        type="button"
        style={button}
        // Keep the field focused until the tap is complete, so the bar is not pulled away mid-tap.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
      >
        {DONE_TEXT}
      </button>
    </div>
  );
}

function DoneBar({ keyboard, onDone }: { keyboard: Keyboard; onDone: () => void }) {
  const subscribe = useCallback((cb: () => void) => keyboard.subscribe(cb), [keyboard]);
  // Sits on top of the keyboard and follows it as it rises.
  const bottom = useSyncExternalStore(subscribe, () => keyboard.height());
  return (
    <div
      data-testid="input-done-bar"
      style={{ position: "fixed", left: 0, right: 0, bottom, zIndex: 1000 }}
    >
      <InputDoneView onDone={onDone} />
    </div>
  );
}

interface Shown {
  host: HTMLElement;
  root: Root;
  /** The field whose focus put the bar up, when one did. */
  owner: HTMLElement | undefined;
}

class ShowCompletionImpl {
  private shown: Shown | undefined;

  get isShown(): boolean {
    return this.shown !== undefined;
  }

  /**
   * Shows the bar while `field` has the focus and removes it when the field loses it. Returns the
   * function that stops watching (and removes the bar if this field put it up).
   */
  addLister(field: HTMLElement, keyboard: Keyboard = NO_KEYBOARD): () => void {
    const onFocus = () => this.show(keyboard, field);
    const onBlur = () => this.removeOverlay();
    field.addEventListener("focus", onFocus);
    field.addEventListener("blur", onBlur);
    if (field.ownerDocument.activeElement === field) this.show(keyboard, field);
    return () => {
      field.removeEventListener("focus", onFocus);
      field.removeEventListener("blur", onBlur);
      // A field taken out of the page loses its focus without a blur event.
      if (this.shown?.owner === field) this.removeOverlay();
    };
  }

  /** Does nothing while a bar is shown: there is one bar at a time. */
  showOverlay(keyboard: Keyboard = NO_KEYBOARD): void {
    this.show(keyboard, undefined);
  }

  private show(keyboard: Keyboard, owner: HTMLElement | undefined): void {
    if (this.shown || typeof document === "undefined") return;
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    this.shown = { host, root, owner };
    const done = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      // The blur removes the bar; this covers a focus that left some other way meanwhile.
      this.removeOverlay();
    };
    root.render(<DoneBar keyboard={keyboard} onDone={done} />);
  }

  removeOverlay(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = undefined;
    shown.host.remove();
    // The tap on "完成" itself may be what removes the bar: unmount once its handler is done.
    queueMicrotask(() => shown.root.unmount());
  }
}

const instance = new ShowCompletionImpl();

/** The one keyboard "完成" bar of the app. */
export function ShowCompletion(): ShowCompletionImpl {
  return instance;
}

export type { ShowCompletionImpl };

/** Watches a field of the calling screen for as long as the screen is shown. */
export function useShowCompletion(
  field: { readonly current: HTMLElement | null },
  keyboard: Keyboard | undefined,
): void {
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    return ShowCompletion().addLister(el, keyboard);
  }, [field, keyboard]);
}
