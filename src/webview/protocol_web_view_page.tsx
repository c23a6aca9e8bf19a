import { type CSSProperties, useEffect, useRef, useState } from "react";
import { type WebPageLink, webPageUrl } from "../constant/web_pages";
import { ZColors } from "../constant/z_colors";
import type { InAppBrowser } from "../platform/in_app_browser/in_app_browser";
import type { EntryOptions, Navigator } from "../platform/navigator/navigator";
import { useEntry } from "../platform/navigator/navigator_host";
import { isAbsoluteHttpUrl } from "../utils/http_url";
import { usePlatform } from "../view_model/app_provider";
import { BQAppBar, BQBackButton } from "../widgets/bq_app_bar";

export const WEB_PAGE_BAD_ADDRESS_TEXT = "无法打开该页面";

export interface ProtocolWebViewPageProps {
  title: string;
  url: string;
}

const fill: CSSProperties = { flex: 1 };

function BadAddress() {
  return (
    <div
      role="alert"
      style={{ flex: 1, padding: "40px 16px", textAlign: "center", color: ZColors.ff999999 }}
    >
      {WEB_PAGE_BAD_ADDRESS_TEXT}
    </div>
  );
}

interface BrowserViewProps {
  browser: InAppBrowser;
  url: string;
  onClosed: () => void;
}

/** Opens the address once in the phone's browser view; closing that view closes this page. */
function BrowserView({ browser, url, onClosed }: BrowserViewProps) {
  const [failed, setFailed] = useState(false);
  const opened = useRef(false);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  // Listen before opening, so that a view closed at once is not missed.
  useEffect(() => browser.onClosed(() => closed.current()), [browser]);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    browser.open(url).catch(() => setFailed(true));
  }, [browser, url]);
  return failed ? <BadAddress /> : <div style={fill} />;
}

/**
 * One web page under a title bar, kept away from the app and its native bridge. On a phone it
 * opens in the system's browser view, and the page closes when that view does. Elsewhere it
 * runs in a sandboxed frame with scripts but without the app's origin or top navigation, so it
 * cannot reach the app or its storage; links open inside the frame. The back arrow always
 * closes the whole page.
 */
export function ProtocolWebViewPage({ title, url }: ProtocolWebViewPageProps) {
  const { navigator, entry } = useEntry();
  const ok = isAbsoluteHttpUrl(url);
  const browser = usePlatform().inAppBrowser;
  const close = () => navigator.removeEntry(entry.key);
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <BQAppBar
        backgroundColor={ZColors.colorWhite}
        title={title}
        leading={<BQBackButton onBack={close} />}
      />
      {ok && browser.available ? (
        <BrowserView browser={browser} url={url.trim()} onClosed={close} />
      ) : ok ? (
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
        <BadAddress />
      )}
    </div>
  );
}

/** Opens one of the pages host's pages above whatever is on top. */
export function openWebPage(navigator: Navigator, page: WebPageLink, options?: EntryOptions): void {
  navigator.push(() => <ProtocolWebViewPage title={page.title} url={webPageUrl(page)} />, options);
}
