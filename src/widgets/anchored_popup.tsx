import type { ReactNode } from "react";
import type { EntryHandle, Navigator } from "../platform/navigator/navigator";
import { useEntry } from "../platform/navigator/navigator_host";
import "./anchored_popup.css";

export interface AnchoredPopupOptions {
  /** The element the pop-up opens under. */
  anchor: HTMLElement | null;
  /** How far below the anchor's top the pop-up starts: a CSS length. */
  offset: string;
  content: ReactNode;
  /** Runs once the pop-up is on the stack. */
  onShow?: () => void;
  /** Runs as soon as the pop-up leaves the stack, however it was closed. */
  onDismiss?: () => void;
  /** The navigator of the page the anchor is on. */
  navigator: Navigator;
}

/** The anchor's top-left corner inside the navigator's host, in CSS pixels. */
function anchorPoint(anchor: HTMLElement | null): { x: number; y: number } {
  if (!anchor) return { x: 0, y: 0 };
  const box = anchor.getBoundingClientRect();
  const host = anchor.closest(".nav-host")?.getBoundingClientRect();
  return { x: box.left - (host?.left ?? 0), y: box.top - (host?.top ?? 0) };
}

/**
 * Opens a pop-up from under an anchor to the bottom of the screen. The area above it lets the
 * page show through; a tap there or the back key closes the pop-up, not the page.
 */
export function showAnchoredPopup({
  anchor,
  offset,
  content,
  onShow,
  onDismiss,
  navigator,
}: AnchoredPopupOptions): EntryHandle {
  const { x, y } = anchorPoint(anchor);
  const handle = navigator.push(
    () => (
      <div
        className="anchored-popup"
        style={{ left: x, top: `calc(${y}px + ${offset})` }}
        data-testid="anchored-popup"
      >
        <div className="anchored-popup-content">{content}</div>
      </div>
    ),
    { kind: "dialog", transition: "none", barrierDismissible: true },
  );
  // Told synchronously, so a drop-down that closes before it delivers sees the close first.
  const stop = navigator.onRemove((entry) => {
    if (entry.key !== handle.key) return;
    stop();
    onDismiss?.();
  });
  onShow?.();
  return handle;
}

/** Closes the pop-up the calling drop-down is drawn in; harmless once it is closed. */
export function usePopupClose(): () => void {
  const { navigator, entry } = useEntry();
  return () => navigator.removeEntry(entry.key);
}

export interface DropdownDimProps {
  /** The dim colour; black at 38 % when absent. */
  color?: string;
}

/** The dimmed rest of the pop-up under a drop-down's panel; a tap closes without a choice. */
export function DropdownDim({ color }: DropdownDimProps) {
  const close = usePopupClose();
  return (
    <button
      type="button"
      className="dropdown-dim"
      aria-label="关闭筛选"
      style={color === undefined ? undefined : { background: color }}
      onClick={close}
    />
  );
}

export interface DropdownButtonsProps {
  onClear: () => void;
  onDone: () => void;
  className?: string;
}

/** "清空条件" and "确定" at the foot of a drop-down's panel. */
export function DropdownButtons({ onClear, onDone, className }: DropdownButtonsProps) {
  return (
    <div className={className ? `dropdown-buttons ${className}` : "dropdown-buttons"}>
      <button type="button" className="dropdown-clear" onClick={onClear}>
        清空条件
      </button>
      <button type="button" className="dropdown-done" onClick={onDone}>
        确定
      </button>
    </div>
  );
}
