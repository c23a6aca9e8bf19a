/*
 * Draws the top of the store page from the detail data and passes the consult tap to the parent.
 * It renders before the data is there: the name is then empty, the logo component gets no address
 * but a placeholder, and badges and chips are left out.
 */
import { ImgAssets } from "../../../constant/img_assets";
import type { StoreInfo } from "../../../entity/store_info";
import { StoreInfoNetImage } from "./store_info_net_image";

export interface StoreInfoHeaderProps {
  info: StoreInfo | undefined;
  /** "免费咨询". */
  onConsult: () => void;
}

/** Logo card, name, badges and "免费咨询", then the label chips. */
export function StoreInfoHeader({ info, onConsult }: StoreInfoHeaderProps) {
  // Undefined and empty become the same value here, so one comparison below hides the tag in both
  // cases.
  const sub = info?.subIndustryTxt ?? "";
  // Only undefined leaves out the chip row; an empty list still draws its container, with no chips
  // inside.
  const labels = info?.labelEx;
  return (
    <>
      <div className="sip-header">
        <div className="sip-logo-card">
          <StoreInfoNetImage
            className="sip-logo"
            url={info?.brandLogo}
            placeholder={ImgAssets.placeholder_logo1}
          />
        </div>
        <div className="sip-header-main">
          <div className="sip-brand-name" data-testid="brand-name">
            {info?.brandName ?? ""}
          </div>
          <div className="sip-header-tags">
            {info?.vip === true && (
              <img className="sip-authed" src={ImgAssets.authed_tag} alt="认证" />
            )}
            {sub !== "" && <span className="sip-sub-tag">{sub}</span>}
          </div>
        </div>
        <button type="button" className="sip-consult" onClick={onConsult}>
          免费咨询
        </button>
      </div>
      {labels !== undefined && (
        <div className="sip-chips" data-testid="label-chips">
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is fixed
            <span key={i} className="sip-chip">
              {label}
            </span>
          ))}
        </div>
      )}
    </>
  );
}
