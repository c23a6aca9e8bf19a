/*
 * Draws three buttons and keeps no state: each tap goes straight to a callback of the parent, and
 * the favourite button changes its look only when the parent passes a new collected value.
 */
import { ImgAssets } from "../../../constant/img_assets";

export interface StoreInfoBottomBarProps {
  /**
   * Chooses the icon and is also exposed as the button's pressed state for assistive technology.
   */
  collected: boolean;
  onCollect: () => void;
  onCall: () => void;
  /** "免费索取材料". */
  onDemand: () => void;
}

/** Favourite, phone and "免费索取材料", fixed under the body. */
export function StoreInfoBottomBar({
  collected,
  onCollect,
  onCall,
  onDemand,
}: StoreInfoBottomBarProps) {
  return (
    <footer className="sip-bottom">
      <button
        type="button"
        className="sip-bottom-icon"
        onClick={onCollect}
        aria-pressed={collected}
      >
        <img src={collected ? ImgAssets.collected : ImgAssets.collect} alt="" />
        <span>收藏</span>
      </button>
      <button type="button" className="sip-bottom-icon sip-bottom-call" onClick={onCall}>
        <img src={ImgAssets.call} alt="" />
        <span>电话</span>
      </button>
      <button type="button" className="sip-demand" onClick={onDemand}>
        免费索取材料
      </button>
    </footer>
  );
}
