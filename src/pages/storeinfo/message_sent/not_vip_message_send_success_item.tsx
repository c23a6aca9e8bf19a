/*
 * Draws one brand row with two separate tap areas, a check box label and a button that opens the
 * brand. The row keeps no state: the tick comes in as a prop and goes back out through onToggle,
 * while opening goes through the app's page links. Absent and empty fields are treated alike, for
 * the key as well as for the name.
 */
import { ImgAssets } from "../../../constant/img_assets";
import type { StoreInfoRecommendItem } from "../../../entity/store_info";
import { usePageLinks } from "../../../view_model/app_provider";
import { ImgAssetWidgets } from "../../../widgets/img_assets";

/**
 * Used both as the visible caption and as the start of the check box's accessible name, where the
 * brand name follows to tell the rows apart.
 */
export const CHECKABLE_TEXT = "可勾选";
const CHECKBOX_SCALE = 2.5;
/**
 * Stands in for an absent or empty brand name, on the row and in the accessible name.
 */
const NO_NAME = "--";

export interface BrandItemProps {
  item: StoreInfoRecommendItem;
  /**
   * The input is controlled: a tap changes the picture only once the parent passes a new value.
   */
  checked: boolean;
  onToggle: () => void;
}

/** The check box picture of the page: ticked or empty, drawn at scale 2.5. */
export function CheckboxImage({ checked }: { checked: boolean }) {
  // Just the picture; the callers place a real check box input beside it, which carries focus,
  // state and name.
  return ImgAssetWidgets.newImage(
    checked ? ImgAssets.ic_checkbox_selected : ImgAssets.ic_checkbox_normal,
    {
      scale: CHECKBOX_SCALE,
    },
  );
}

/**
 * One recommended brand: its check box area checks or unchecks it; a tap anywhere else opens
 * its detail page. A brand without a key can be neither checked nor opened.
 */
export function BrandItem({ item, checked, onToggle }: BrandItemProps) {
  // Folds an absent and an empty key into undefined, so one test disables both tap areas. The page
  // state refuses the same two values when toggling.
  const key = item.loginName !== undefined && item.loginName !== "" ? item.loginName : undefined;
  const name = item.brandName !== undefined && item.brandName !== "" ? item.brandName : NO_NAME;
  const links = usePageLinks();
  return (
    <li className="nvm-row" data-testid="nvm-row">
      <div className="nvm-row-body">
        <label className={`nvm-check${key === undefined ? " nvm-disabled" : ""}`}>
          <input
            type="checkbox"
            className="nvm-hidden-input"
            checked={checked}
            disabled={key === undefined}
            aria-label={`${CHECKABLE_TEXT} ${name}`}
            onChange={onToggle}
          />
          <CheckboxImage checked={checked} />
          <span className="nvm-check-text">{CHECKABLE_TEXT}</span>
        </label>
        <button
          type="button"
          className="nvm-open"
          disabled={key === undefined}
          onClick={() => {
            // The button is already disabled without a key; the check also narrows the type to a
            // string for the link.
            if (key !== undefined) links.storeInfo({ loginName: key, backToMain: false });
          }}
        >
          <span className="nvm-logo">
            {ImgAssetWidgets.cachedNetworImg(item.preLogo ?? "", ImgAssets.placeholder_logo1, {
              borderRadius: 4,
            })}
          </span>
          <span className="nvm-info">
            <span className="nvm-name">{name}</span>
            <span className="nvm-sub">
              {`${item.shopNum}家门店 | ${item.subIndustryTxt ?? ""}加盟`}
            </span>
            {item.totalClicks !== undefined && item.totalClicks !== "" && (
              <span className="nvm-clicks">{`${item.totalClicks}人意向加盟`}</span>
            )}
          </span>
        </button>
      </div>
      <div className="nvm-divider" />
    </li>
  );
}
