/*
 * Draws the recommended brands as a two-column grid of tappable tiles, with a fixed footer below.
 * StoreInfoRecommend passes each item and its own onOpen to a tile, and the tile reports a tap
 * with the brand's key, so navigation stays with the caller. Nothing here keeps state; what is
 * drawn follows from the props.
 */
import { ImgAssets } from "../../../constant/img_assets";
import type { StoreInfoRecommendItem } from "../../../entity/store_info";
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../../../widgets/fixed_height_grid";
import { ImgAssetWidgets } from "../../../widgets/img_assets";

/**
 * Built once for the module, so renders share one delegate instead of making a new one each time.
 */
const GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 2,
  crossAxisSpacing: 8,
  mainAxisSpacing: 10,
  height: 214,
});

/** "N人咨询"; a count of "0", or none at all, reads 100. */
export function clicksText(totalClicks: string | undefined): string {
  // Compared as text, not as a number: "0" and "" become "100", while "12" stays "12" and gives
  // "12人咨询".
  const n =
    totalClicks === undefined || totalClicks === "" || totalClicks === "0" ? "100" : totalClicks;
  return `${n}人咨询`;
}

export interface StoreInfoRecommendItemWidgetProps {
  item: StoreInfoRecommendItem;
  onOpen: (loginName: string) => void;
}

/** One recommended brand; a tap opens its own detail page. */
export function StoreInfoRecommendItemWidget({ item, onOpen }: StoreInfoRecommendItemWidgetProps) {
  // An item without a key still opens a page: the caller receives "" as its loginName. The badge
  // needs vip to be exactly true, so a missing flag draws none.
  return (
    <button
      type="button"
      className="sip-tile"
      data-testid="recommend-tile"
      onClick={() => onOpen(item.loginName ?? "")}
    >
      <span className="sip-tile-pic">
        {ImgAssetWidgets.cachedNetworImg(item.preLogo, ImgAssets.placeholder_logo1, {
          fit: "fill",
        })}
      </span>
      <span className="sip-tile-row">
        <span className="sip-tile-name">{item.brandName ?? ""}</span>
        {item.vip === true && <img className="sip-authed" src={ImgAssets.authed_tag} alt="认证" />}
      </span>
      <span className="sip-tile-row sip-tile-meta">
        <span>{clicksText(item.totalClicks)}</span>
        <span className="sip-tile-sub">{item.subIndustryTxt ?? ""}</span>
      </span>
    </button>
  );
}

export interface StoreInfoRecommendProps {
  items: readonly StoreInfoRecommendItem[];
  onOpen: (loginName: string) => void;
}

/** "看了该项目的人还看了" and the grid, then the footer. */
export function StoreInfoRecommend({ items, onOpen }: StoreInfoRecommendProps) {
  // With no items the heading and grid are both left out, but the footer is still drawn.
  return (
    <div className="sip-recommend">
      {items.length > 0 && (
        <>
          <div className="sip-recommend-heading">看了该项目的人还看了</div>
          <FixedHeightGrid delegate={GRID} className="sip-grid">
            {items.map((item, i) => (
              <StoreInfoRecommendItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a brand may be listed twice
                key={i}
                item={item}
                onOpen={onOpen}
              />
            ))}
          </FixedHeightGrid>
        </>
      )}
      <div className="sip-footer">
        <span className="sip-footer-line" />
        <span className="sip-footer-text">{"投资有风险 加盟需谨慎 "}</span>
        <span className="sip-footer-line" />
      </div>
    </div>
  );
}
