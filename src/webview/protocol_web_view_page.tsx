import type { CSSProperties } from "react";
import { ImgAssets } from "../constant/img_assets";
import { ZColors } from "../constant/z_colors";
import { useEntry } from "../platform/navigator/navigator_host";
import { w } from "../utils/screen_util";
import { BQAppBar } from "../widgets/bq_app_bar";

export const WEB_PAGE_BAD_ADDRESS_TEXT = "无法打开该页面";

export interface ProtocolWebViewPageProps {
  title: string;
  url: string;
}

export function isWebPageUrl(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

const backArea: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: 56,
  height: "100%",
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
};

/**
 * One web page under a title bar. The page runs in a sandboxed frame with scripts but without
 * the app's origin or top navigation, so it cannot reach the app, its storage or the native
 * bridge; links open inside the frame. The back arrow always closes the whole page.
 */
export function ProtocolWebViewPage({ title, url }: ProtocolWebViewPageProps) {
  const { navigator, entry } = useEntry();
  const ok = isWebPageUrl(url);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <BQAppBar
        backgroundColor={ZColors.colorWhite}
        title={title}
        leading={
          <button
            type="button"
            aria-label="返回"
            style={backArea}
            onClick={() => navigator.removeEntry(entry.key)}
          >
            <img src={ImgAssets.icon_back_light} alt="" style={{ width: w(22), height: w(22) }} />
          </button>
        }
      />
      {ok ? (
        <iframe
          title={title}
          src={url.trim()}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          // Media waits for the reader's own tap.
          allow="autoplay 'none'"
          style={{ flex: 1, width: "100%", border: "none", display: "block" }}
        />
      ) : (
        <div
          role="alert"
          style={{ flex: 1, padding: "40px 16px", textAlign: "center", color: ZColors.ff999999 }}
        >
          {WEB_PAGE_BAD_ADDRESS_TEXT}
        </div>
      )}
    </div>
  );
}
