import type { CSSProperties, ReactNode } from "react";
import { ImgAssets } from "../constant/img_assets";
import { useNavigator } from "../platform/navigator/navigator_host";
import { AppTheme } from "../share/app_theme";
import { w } from "../utils/screen_util";

/** Plain CSS pixels: the bar is not scaled with the design. */
export const APP_BAR_HEIGHT_PX = 56;
const LEADING_WIDTH_PX = 56;
const TITLE_SPACING_PX = 16;

export interface BQAppBarProps {
  /** The start slot; the back button when absent. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  /** Shadow depth; 0 (none) when absent. */
  elevation?: number;
  /** White when absent. */
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

function shadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  return `0 ${Math.round(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.16)`;
}

export interface BQBackButtonProps {
  /** Pops the top entry of the navigator the bar is drawn in when absent. */
  onBack?: () => void;
  /** The dark arrow when absent. */
  icon?: string;
}

/** The title bar's back arrow. */
export function BQBackButton({ onBack, icon = ImgAssets.icon_back_light }: BQBackButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="返回"
      style={iconButton}
      onClick={() => (onBack ? onBack() : navigator.pop())}
    >
      <img src={icon} alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
}

const iconButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: LEADING_WIDTH_PX,
  height: APP_BAR_HEIGHT_PX,
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};

const side: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minWidth: 0,
  height: "100%",
};

/** The title bar of the secondary pages: centred title, back button unless told otherwise. */
export function BQAppBar({
  leading,
  title,
  actions,
  elevation = 0,
  backgroundColor = AppTheme.norTheme.appBarTheme.backgroundColor,
  className,
  style,
}: BQAppBarProps) {
  return (
    <header
      className={className}
      style={{
        flexShrink: 0,
        position: "relative",
        zIndex: elevation > 0 ? 1 : undefined,
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: backgroundColor,
        boxShadow: shadow(elevation),
        ...style,
      }}
    >
      <div
        style={{
          display: "grid",
          // Equal outer columns keep the title centred on the bar.
          gridTemplateColumns: "minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)",
          alignItems: "center",
          height: APP_BAR_HEIGHT_PX,
        }}
      >
        <div style={{ ...side, justifyContent: "flex-start" }}>
          <div style={{ ...side, width: LEADING_WIDTH_PX, justifyContent: "center" }}>
            {leading === undefined ? <BQBackButton /> : leading}
          </div>
        </div>
        <div
          style={{
            ...AppTheme.norTheme.appBarTheme.titleTextStyle,
            minWidth: 0,
            padding: `0 ${TITLE_SPACING_PX}px`,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </div>
        <div style={{ ...side, justifyContent: "flex-end" }}>{actions}</div>
      </div>
    </header>
  );
}
