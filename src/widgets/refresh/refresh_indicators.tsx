/*
 * Turns a header or footer state into what the user sees: an icon, a text, or nothing. Each view
 * picks its icon by a switch here and its text from the given texts, then hands both to one shared
 * row. Nothing here holds state or listens to the controller, so the caller must render again when
 * a state changes. The views also expose the state as a data attribute, which tests read.
 */
import { ExclamationCircleOutline } from "antd-mobile-icons";
import type { CSSProperties, ReactNode } from "react";
import type { FooterState } from "../../share/paged_loader";
import { sp } from "../../utils/screen_util";
import type { HeaderState } from "./refresh_controller";
import { footerText, headerText, type RefreshTexts } from "./refresh_texts";

/**
 * SmartRefresher shifts the header by its offset minus this height, so a closed header (offset 0)
 * sits exactly 60 px above the list. The drawn height and that shift must stay equal.
 */
export const HEADER_HEIGHT = 60;

const GREY = "#9e9e9e";
const TEXT_GREY = "#666666";
const SPOKES = 12;

/**
 * The path is drawn pointing down; `up` turns it by half a circle instead of using a second path.
 */
function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      className="bq-refresh-arrow"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ transform: up ? "rotate(180deg)" : undefined }}
    >
      <path
        d="M10 3v13M4.5 10.5 10 16l5.5-5.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ProgressRing() {
  return <span className="bq-refresh-ring" aria-hidden="true" />;
}

/**
 * With 12 spokes the step is 30 degrees, giving 0, 30, 60 and so on up to 330. The angles are
 * distinct, so they can serve as React keys.
 */
const SPOKE_ANGLES = Array.from({ length: SPOKES }, (_, i) => (360 / SPOKES) * i);

/**
 * The spokes share one animation and differ only in delay, from -1.000s for the first to -0.083s
 * for the last. A negative delay starts a spoke part way through its cycle, so they are out of
 * step from the first frame.
 */
function ActivityIndicator() {
  return (
    <span className="bq-refresh-activity" aria-hidden="true">
      {SPOKE_ANGLES.map((angle, i) => (
        <span
          key={angle}
          style={{
            transform: `rotate(${angle}deg)`,
            animationDelay: `${((i - SPOKES) / SPOKES).toFixed(3)}s`,
          }}
        />
      ))}
    </span>
  );
}

function ErrorIcon() {
  return <ExclamationCircleOutline className="bq-refresh-error" color={GREY} fontSize={20} />;
}

/**
 * An empty text leaves out the span altogether; with a null icon as well, the row draws nothing.
 */
function IndicatorRow({
  icon,
  text,
  fontSize,
}: {
  icon: ReactNode;
  text: string;
  fontSize: number;
}) {
  return (
    <>
      {icon}
      {text !== "" && (
        <span className="bq-refresh-text" style={{ fontSize: sp(fontSize), color: TEXT_GREY }}>
          {text}
        </span>
      )}
    </>
  );
}

/**
 * Idle and releaseToRefresh share the downward arrow, and only the darker grey tells that letting
 * go will refresh. There is no default branch, so a new state needs its own case or it shows no
 * icon.
 */
function headerIcon(state: HeaderState): ReactNode {
  switch (state) {
    case "idle":
      return <Arrow up={false} color={GREY} />;
    case "releaseToRefresh":
      return <Arrow up={false} color={TEXT_GREY} />;
    case "refreshing":
      return <ActivityIndicator />;
    case "failed":
      return <ErrorIcon />;
    // Completed has no text either, so the header stays open but blank until the controller closes
    // it.
    case "completed":
      return null;
  }
}

function footerIcon(state: FooterState): ReactNode {
  switch (state) {
    case "idle":
      return <Arrow up color={GREY} />;
    // The ring already shows before release, matching the release text, which also reads as
    // loading.
    case "releaseToLoad":
    case "loading":
      return <ProgressRing />;
    case "failed":
      return <ErrorIcon />;
    case "noMore":
      return null;
  }
}

export interface RefreshHeaderViewProps {
  state: HeaderState;
  texts: RefreshTexts;
  /** Closed and not being pulled: nothing to draw. */
  resting?: boolean;
}

/**
 * While resting only the contents are left out; the box keeps its height and its state attribute.
 */
export function RefreshHeaderView({ state, texts, resting = false }: RefreshHeaderViewProps) {
  return (
    <div
      className="bq-refresh-indicator"
      data-testid="refresh-header"
      data-state={state}
      style={{ height: HEADER_HEIGHT }}
    >
      {!resting && (
        <IndicatorRow icon={headerIcon(state)} text={headerText(state, texts)} fontSize={12} />
      )}
    </div>
  );
}

export interface RetryButtonProps {
  onRetry: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A failed state the user can leave: the whole row is a button that asks again. */
export function RetryButton({ onRetry, children, className, style }: RetryButtonProps) {
  // The explicit button type keeps a tap from submitting a form that might surround the list.
  return (
    <button
      type="button"
      className={className === undefined ? "bq-refresh-retry" : `bq-refresh-retry ${className}`}
      style={style}
      onClick={onRetry}
    >
      {children}
    </button>
  );
}

export interface RefreshFooterViewProps {
  state: FooterState;
  texts: RefreshTexts;
  height: number;
}

/**
 * The height is passed in because it depends on the screen: 60 with a notch, 80 without.
 */
export function RefreshFooterView({ state, texts, height }: RefreshFooterViewProps) {
  return (
    <div
      className="bq-refresh-indicator"
      data-testid="refresh-footer"
      data-state={state}
      style={{ height }}
    >
      <IndicatorRow icon={footerIcon(state)} text={footerText(state, texts)} fontSize={13} />
    </div>
  );
}
