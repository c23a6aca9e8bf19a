import { type CSSProperties, useSyncExternalStore } from "react";
import { BQLoading } from "../share/bq_loading";
import { sp } from "../utils/screen_util";
import "./bq_loading_host.css";

const RING_SIZE_PX = 30;
const RING_LINE_PX = 3;

// No mask, and nothing here takes pointer events: touches reach the screen beneath.
const layer: CSSProperties = {
  position: "fixed",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
  // Above pages and dialogs, below the kit's toasts.
  zIndex: 999,
};

const box: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 10,
  padding: "15px 20px",
  maxWidth: "70%",
  borderRadius: 10,
  background: "rgba(0, 0, 0, 0.9)",
  pointerEvents: "none",
};

const ring: CSSProperties = {
  width: RING_SIZE_PX,
  height: RING_SIZE_PX,
  borderRadius: "50%",
  border: `${RING_LINE_PX}px solid rgba(255, 255, 255, 0.25)`,
  borderTopColor: "#FFFFFF",
};

const label: CSSProperties = {
  color: "#FFFFFF",
  fontSize: sp(12),
  lineHeight: 1.4,
  textAlign: "center",
  wordBreak: "break-all",
};

/** Draws the app-wide loading overlay that BQLoading shows and cancels. */
export function BQLoadingHost() {
  const state = useSyncExternalStore(BQLoading.subscribe, BQLoading.getSnapshot);
  if (!state.visible) return null;
  return (
    <div style={layer} data-testid="bq-loading">
      <div className="bq-loading-box" style={box} role="status" aria-live="polite">
        <span className="bq-loading-ring" style={ring} aria-hidden />
        <span style={label}>{state.text}</span>
      </div>
    </div>
  );
}
