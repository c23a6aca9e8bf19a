/*
 * Shows the logo and, unless a stored consent is read as true, pushes the consent dialog over it.
 * The dialog reports back through onChoice: "left" asks the platform to exit, and "right"
 * schedules the replacement of the whole stack by GuidePage. Web pages opened from the dialog are
 * pushed above it, so going back returns to the consent. Everything asynchronous is tied to the
 * effect's live flag and timers, which its cleanup ends.
 */
import { useEffect } from "react";
import { ImgAssets } from "../../constant/img_assets";
import {
  AGREEMENT_PAGE,
  PRIVACY_POLICY_PAGE,
  type WebPageLink,
  webPageUrl,
} from "../../constant/web_pages";
import type { Navigator } from "../../platform/navigator/navigator";
import { useNavigator } from "../../platform/navigator/navigator_host";
import { useOnceGuard } from "../../share/busy_guard";
import { PageTimers } from "../../share/page_timers";
import { usePlatform } from "../../view_model/app_provider";
import { LoginVM } from "../../view_model/login_vm";
import { ProtocolWebViewPage } from "../../webview/protocol_web_view_page";
import { OpenPrivacyDialog, type PrivacyChoice } from "./open_privacy_dialog";
import "./spalsh_page.css";

/** A failed read counts as "not agreed", so the consent is asked again. */
async function hasAgreed(): Promise<boolean> {
  try {
    // Strict comparison: only a real true counts, so a missing value or false leads to the
    // consent.
    return (await LoginVM.getWelcomeTag()) === true;
  } catch {
    return false;
  }
}

function openWebPage(nav: Navigator, page: WebPageLink): void {
  nav.push(
    () => (
      <div className="privacy-web-layer">
        <ProtocolWebViewPage title={page.title} url={webPageUrl(page)} />
      </div>
    ),
    { transition: "standard" },
  );
}

/** First runs start here until the user agrees to the privacy terms. */
export default function SpalshPage() {
  const nav = useNavigator();
  const agreement = useOnceGuard();
  const { exitApp } = usePlatform();

  useEffect(() => {
    // Belongs to one run of the effect. If the effect is cleaned up and run again, the earlier
    // read finds its own flag false and does not push a second dialog.
    let live = true;
    const timers = new PageTimers(() => !live);
    const onChoice = (choice: PrivacyChoice) => {
      if (choice === "left") {
        // A platform that refuses to exit rejects the promise; swallowing that leaves the dialog
        // open and usable.
        exitApp.exit().catch(() => undefined);
        return;
      }
      if (!agreement.claim()) return;
      // After the dialog has closed: the advertisement takes the whole stack.
      timers.later(0, () => {
        const guide = nav.route("GuidePage");
        // The transition comes after the spread, so it overrides whatever the route's own options
        // ask for.
        nav.offAll(guide.render, { ...guide.options, transition: "standard" });
      });
    };
    void hasAgreed().then((flag) => {
      if (!live || flag) return;
      nav.push(
        () => (
          <OpenPrivacyDialog
            onChoice={onChoice}
            onOpenPrivacy={() => openWebPage(nav, PRIVACY_POLICY_PAGE)}
            onOpenAgreement={() => openWebPage(nav, AGREEMENT_PAGE)}
          />
        ),
        { kind: "dialog", barrierDismissible: false, backClosable: false },
      );
    });
    return () => {
      live = false;
      timers.clear();
    };
  }, [nav, agreement, exitApp]);

  return (
    <div className="spalsh-page">
      <img className="spalsh-logo" src={ImgAssets.guid_logo} alt="澜禾通" />
    </div>
  );
}
