/*
 * Shows the app's icon and version, two links to legal pages and the filing number inside the
 * common InfoPage frame. The version starts as a built-in default and is replaced when the
 * platform delivers a usable one. The link rows come from a small table and open their page
 * through the navigator, while the filing number is read from the configuration and sits in a row
 * that does not react to taps.
 */
import { useEffect, useState } from "react";
import appIcon from "../../../assets/images/login_appicon.png?no-inline";
import { config } from "../../../constant/config";
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangB, pingFangS } from "../../../constant/textstyle";
import { AGREEMENT_PAGE, PRIVACY_POLICY_PAGE } from "../../../constant/web_pages";
import { useNavigator } from "../../../platform/navigator/navigator_host";
import { h, w } from "../../../utils/screen_util";
import { usePlatform } from "../../../view_model/app_provider";
import { openWebPage } from "../../../webview/protocol_web_view_page";
import { InfoPage, rowFrame } from "./info_page";

/**
 * Without the "v", which the page puts in front: "1.1.0" is shown as "当前版本：v1.1.0".
 */
export const DEFAULT_VERSION = "1.1.0";

/**
 * Each row is a complete page link with an index added as its React key, so it can be passed to
 * openWebPage as it is. The order here is the order on screen.
 */
const LINKS = [
  { ...AGREEMENT_PAGE, index: 1 },
  { ...PRIVACY_POLICY_PAGE, index: 2 },
] as const;

/** The installed version, once the platform tells it; the default until then, or for good. */
function useVersion(): string {
  const { appInfo } = usePlatform();
  // Starting from the default means the first render already has a version to show instead of an
  // empty space.
  const [version, setVersion] = useState(DEFAULT_VERSION);
  useEffect(() => {
    // Turns false on cleanup, so an answer that arrives after the page has closed no longer
    // touches the state.
    let open = true;
    appInfo.getVersion().then(
      (v) => {
        // Checked at run time as well as by type: an empty string or a value that is not a string
        // leaves the default in place. A rejected call ends in the empty handler below, with the
        // same result.
        if (open && typeof v === "string" && v !== "") setVersion(v);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [appInfo]);
  return version;
}

/** "关于我们": icon, version, the agreement and privacy pages and the filing number. */
export default function AboutUs() {
  const nav = useNavigator();
  const version = useVersion();
  return (
    <InfoPage title="关于我们">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: h(30) }} />
        <img src={appIcon} alt="" style={{ width: w(92), height: w(92) }} />
        <div style={{ height: h(15) }} />
        <div style={pingFangS(w(12), "#666666")}>{`当前版本：v${version}`}</div>
        <div style={{ height: h(30) }} />
      </div>
      <div style={{ background: "#FFFFFF" }}>
        {LINKS.map((link) => (
          <button
            key={link.index}
            type="button"
            style={{ ...rowFrame, height: h(45), justifyContent: "space-between" }}
            onClick={() => openWebPage(nav, link)}
          >
            <span style={pingFangB(w(15))}>{link.title}</span>
            <img src={ImgAssets.icon_arr_right} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        ))}
      </div>
      <div
        style={{
          ...rowFrame,
          height: h(60),
          justifyContent: "space-between",
          borderBottom: "none",
          cursor: "default",
        }}
      >
        <span style={pingFangB(w(15))}>备案号</span>
        <span style={pingFangB(w(15))}>{config.filingNumber}</span>
      </div>
    </InfoPage>
  );
}
