import { useEffect, useRef } from "react";
import { config } from "../../constant/config";
import { ImgAssets } from "../../constant/img_assets";
import type { Navigator } from "../../platform/navigator/navigator";
import { useNavigator } from "../../platform/navigator/navigator_host";
import { usePlatform } from "../../view_model/app_provider";
import { LoginVM } from "../../view_model/login_vm";
import { ProtocolWebViewPage } from "../../webview/protocol_web_view_page";
import { OpenPrivacyDialog, type PrivacyChoice } from "./open_privacy_dialog";
import "./spalsh_page.css";

export const PRIVACY_PATH = "/app/protocol.html";
export const AGREEMENT_PATH = "/app/agreed.html";

/** A failed read counts as "not agreed", so the consent is asked again. */
async function hasAgreed(): Promise<boolean> {
  try {
    return (await LoginVM.getWelcomeTag()) === true;
  } catch {
    return false;
  }
}

function openWebPage(nav: Navigator, title: string, path: string): void {
  nav.push(
    () => (
      <div className="privacy-web-layer">
        <ProtocolWebViewPage title={title} url={`${config.pagesHost}${path}`} />
      </div>
    ),
    { transition: "standard" },
  );
}

/** First runs start here until the user agrees to the privacy terms. */
export default function SpalshPage() {
  const nav = useNavigator();
  const { exitApp } = usePlatform();
  const agreed = useRef(false);

  useEffect(() => {
    let live = true;
    const onChoice = (choice: PrivacyChoice) => {
      if (choice === "left") {
        exitApp.exit().catch(() => undefined);
        return;
      }
      if (agreed.current) return;
      agreed.current = true;
      // After the dialog has closed: the advertisement takes the whole stack.
      setTimeout(() => {
        const guide = nav.route("GuidePage");
        nav.offAll(guide.render, { ...guide.options, transition: "standard" });
      }, 0);
    };
    void hasAgreed().then((flag) => {
      if (!live || flag) return;
      nav.push(
        () => (
          <OpenPrivacyDialog
            onChoice={onChoice}
            onOpenPrivacy={() => openWebPage(nav, "隐私政策", PRIVACY_PATH)}
            onOpenAgreement={() => openWebPage(nav, "用户协议", AGREEMENT_PATH)}
          />
        ),
        { kind: "dialog", barrierDismissible: false, backClosable: false },
      );
    });
    return () => {
      live = false;
    };
  }, [nav, exitApp]);

  return (
    <div className="spalsh-page">
      <img className="spalsh-logo" src={ImgAssets.guid_logo} alt="澜禾通" />
    </div>
  );
}
