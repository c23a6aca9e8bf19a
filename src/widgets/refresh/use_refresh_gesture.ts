import { type MutableRefObject, type RefObject, useEffect, useRef, useState } from "react";
import type { RefreshController } from "./refresh_controller";
import { HEADER_HEIGHT } from "./refresh_indicators";

/** Finger travel before a drag counts as a pull in either direction. */
const DRAG_SLOP_PX = 6;
/** The header follows the finger at half its speed. */
const PULL_DAMPING = 0.5;
/** Upward travel past the end before letting go loads the next page. */
const PULL_UP_PX = 20;

/** Values of the list read at the moment of each event. */
export interface LiveListState {
  scroller: HTMLElement | null;
  /** The last row is among the rendered ones. */
  endVisible: boolean;
  pullDown: boolean;
  pullUp: boolean;
}

/** How far from the very bottom a drag still counts as a pull past the end. */
const BOTTOM_SLACK_PX = 4;

function scrolledToBottom(scroller: HTMLElement | null): boolean {
  if (scroller === null) return false;
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - BOTTOM_SLACK_PX;
}

export interface RefreshGestureOptions {
  rootRef: RefObject<HTMLElement | null>;
  live: MutableRefObject<LiveListState>;
  controller: RefreshController;
  /** The user let go far enough down. */
  onPulledDown: () => void;
  /** The user let go after dragging up past the end. */
  onPulledUp: () => void;
}

type Mode = "undecided" | "down" | "up" | "none";

/**
 * Pull-down and pull-up by touch or mouse drag. Returns the header offset while
 * the user drags, null otherwise.
 */
export function useRefreshGesture({
  rootRef,
  live,
  controller,
  onPulledDown,
  onPulledUp,
}: RefreshGestureOptions): number | null {
  const [drag, setDrag] = useState<number | null>(null);
  const handlers = useRef({ onPulledDown, onPulledUp });
  handlers.current = { onPulledDown, onPulledUp };

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    let track: { startY: number; mode: Mode } | null = null;
    // A mouse drag ends with a click on whatever row is under the pointer.
    let swallowClick = false;

    const begin = (y: number) => {
      track = { startY: y, mode: "undecided" };
    };

    const decide = (dy: number): Mode => {
      const now = live.current;
      const atTop = (now.scroller?.scrollTop ?? 0) <= 0;
      if (dy > 0 && now.pullDown && atTop && controller.headerState === "idle") return "down";
      const atEnd = now.endVisible && scrolledToBottom(now.scroller);
      if (dy < 0 && now.pullUp && atEnd && controller.canLoad) return "up";
      return "none";
    };

    const move = (y: number, event: Event) => {
      if (track === null) return;
      const dy = y - track.startY;
      if (track.mode === "undecided") {
        if (Math.abs(dy) < DRAG_SLOP_PX) return;
        track.mode = decide(dy);
      }
      if (track.mode === "down") {
        if (event.cancelable) event.preventDefault();
        const offset = Math.max(0, dy * PULL_DAMPING);
        setDrag(offset);
        controller.markPulling(offset >= HEADER_HEIGHT);
      } else if (track.mode === "up") {
        controller.markReleaseToLoad(-dy >= PULL_UP_PX);
      }
    };

    const end = (cancelled: boolean) => {
      if (track === null) return;
      const { mode } = track;
      track = null;
      swallowClick = mode === "down" || mode === "up";
      if (mode === "down") {
        setDrag(null);
        const ready = controller.headerState === "releaseToRefresh";
        controller.markPulling(false);
        if (ready && !cancelled) handlers.current.onPulledDown();
      } else if (mode === "up") {
        const ready = controller.footerState === "releaseToLoad";
        controller.markReleaseToLoad(false);
        if (ready && !cancelled) handlers.current.onPulledUp();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined && e.touches.length === 1) begin(t.clientY);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined) move(t.clientY, e);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
      end(false);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      swallowClick = false;
      begin(e.clientY);
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };

    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    root.addEventListener("touchend", onTouchEnd);
    root.addEventListener("touchcancel", onTouchCancel);
    root.addEventListener("mousedown", onMouseDown);
    root.addEventListener("click", onClick, true);
    return () => {
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchCancel);
      root.removeEventListener("mousedown", onMouseDown);
      root.removeEventListener("click", onClick, true);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
      end(true);
    };
  }, [rootRef, live, controller]);

  return drag;
}
