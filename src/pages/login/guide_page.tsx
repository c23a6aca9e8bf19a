import { useEffect, useLayoutEffect, useState } from "react";
import { firstScreenPictures, ImgAssets } from "../../constant/img_assets";
import { GuidConroller } from "../../controller/guid_conroller";
import { appRegistry } from "../../platform/app_services";
import type { Navigator } from "../../platform/navigator/navigator";
import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { warmPictures } from "../../share/picture_warmer";
import { usePageLinks, useViewModels } from "../../view_model/app_provider";
import "./guide_page.css";

export const LEGAL_NOTICE = "Copyright © 澜禾通 版权所有";

function openMain(nav: Navigator): void {
  const main = nav.route("/");
  nav.offAll(main.render, { ...main.options, transition: "standard" });
}

/** Every way out of the page acts only while the page is shown, and only the first one acts. */
function leaveOnce(nav: Navigator, key: number, ctrl: GuidConroller, go: () => void): void {
  if (!nav.contains(key) || !ctrl.claimExit()) return;
  go();
}

/** The advertisement picture; a picture that cannot load gives way to the packaged one. */
function AdPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = failed === url;
  return (
    <button type="button" className="guide-ad" onClick={onTap} aria-label="启动广告">
      {broken ? (
        <img className="guide-ad-img" src={ImgAssets.guid_bg_img} alt="" />
      ) : (
        <img
          key={url}
          className="guide-ad-img"
          src={url}
          alt=""
          // Only the shared image loader sends a Referer.
          referrerPolicy="no-referrer"
          onError={() => setFailed(url)}
        />
      )}
    </button>
  );
}

/** The launch advertisement every start passes through; it leaves for the main frame once. */
export default function GuidePage() {
  // Registered once the page's first render is kept, never from a render React may drop.
  const ctrl = usePageModel(() => appRegistry().put(new GuidConroller()));
  if (!ctrl) return <div className="guide-page" />;
  return <GuideView ctrl={ctrl} />;
}

function GuideView({ ctrl }: { ctrl: GuidConroller }) {
  const { navigator, entry } = useEntry();
  const links = usePageLinks();
  const { loginVM } = useViewModels();
  const picUrl = useObs(ctrl.picUrl);
  const brandKey = useObs(ctrl.brandKey);
  const countDown = useObs(ctrl.countDown);

  const skip = () => leaveOnce(navigator, entry.key, ctrl, () => openMain(navigator));

  // Before the first frame: the count-down, then the sign-in state of this start.
  useLayoutEffect(() => {
    ctrl.startCountDown(() => leaveOnce(navigator, entry.key, ctrl, () => openMain(navigator)));
    ctrl.loadLoginState(loginVM);
  }, [ctrl, navigator, entry, loginVM]);

  useEffect(() => {
    void ctrl.getAdvertisement();
    // The main frame's code, the sign-in page it opens first, and their pictures load during
    // the count-down.
    navigator.preloadRoute("/");
    navigator.preloadRoute("Login");
    warmPictures(firstScreenPictures);
  }, [ctrl, navigator]);

  const openBrand = () => {
    if (brandKey === "") return;
    leaveOnce(navigator, entry.key, ctrl, () =>
      links.storeInfo({ loginName: brandKey, backToMain: true, replaceAll: true }),
    );
  };

  return (
    <div className="guide-page">
      <AdPicture url={picUrl} onTap={openBrand} />
      <img className="guide-logo" src={ImgAssets.guid_logo} alt="澜禾通" />
      <p className="guide-legal">{LEGAL_NOTICE}</p>
      <button type="button" className="guide-skip" onClick={skip}>
        {`跳过 ${countDown}`}
      </button>
    </div>
  );
}
