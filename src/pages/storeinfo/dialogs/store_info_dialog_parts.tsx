import type { ReactNode } from "react";
import { config } from "../../../constant/config";
import { ImgAssets } from "../../../constant/img_assets";
import { AGREEMENT_PAGE, PRIVACY_AGREEMENT_PAGE } from "../../../constant/web_pages";
import { dialNumber } from "../../../platform/dialer/dial_number";
import type { Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { usePlatform } from "../../../view_model/app_provider";
import { openWebPage } from "../../../webview/protocol_web_view_page";
import "./store_info_dialogs.css";

/** Opens the user agreement or the privacy page above whatever is on top. */
export function openAgreementPage(navigator: Navigator, which: "agreement" | "privacy"): void {
  const page = which === "agreement" ? AGREEMENT_PAGE : PRIVACY_AGREEMENT_PAGE;
  openWebPage(navigator, page, { transition: "standard" });
}

/** The dialog's centring box: a tap beside the card counts as a tap outside it. */
export function DialogSurface({ children }: { children: ReactNode }) {
  const { navigator, entry } = useEntry();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the barrier tap beside the card; the back key is its keyboard form
    <div
      className="si-dialog-surface"
      data-testid="dialog-surface"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible)
          navigator.removeEntry(entry.key);
      }}
    >
      {children}
    </div>
  );
}

export function CloseMark({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className={`si-close-mark ${className ?? ""}`}
      onClick={onPress}
    >
      <img src={ImgAssets.close} alt="" />
    </button>
  );
}

/** "联系电话：" and the complaints number, dialled on a tap; nothing when no number is set. */
export function ComplaintPhoneLine() {
  const { dialer } = usePlatform();
  const phone = config.complaintPhone;
  if (phone === "") return null;
  return (
    <div className="si-line">
      联系电话：
      <button
        type="button"
        className="si-strong si-link-button"
        onClick={() => dialNumber(dialer, phone)}
      >
        {phone}
      </button>
    </div>
  );
}

export function ClaimHint() {
  return (
    <div className="si-hint">
      <div>提示：</div>
      <div>1.证明材料不限于加盖公章的营业执照或商标书；</div>
      <div>2.发送邮件时，请注明邮件主题，如：品牌名称</div>
      <div>+项目认证</div>
    </div>
  );
}

/** The divider and "关闭" at the foot of the claim and delete dialogs. */
export function CloseFooter({ onClose }: { onClose: () => void }) {
  return (
    <>
      <div className="si-divider" />
      <button type="button" className="si-footer-close" onClick={onClose}>
        关闭
      </button>
    </>
  );
}
