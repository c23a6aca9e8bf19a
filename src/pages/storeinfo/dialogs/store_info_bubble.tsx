import { ImgAssets } from "../../../constant/img_assets";

export const BUBBLE_TEXT = "看了这么久，赶紧咨询招商经理了解更多优惠";

/** The enquiry hint over the bottom of the body; a tap on it closes it for good. */
export function StoreInfoBubble({ onClose }: { onClose: () => void }) {
  return (
    <>
      <button type="button" className="sip-bubble" onClick={onClose} data-testid="bubble">
        <span>{BUBBLE_TEXT}</span>
        <img className="sip-bubble-close" src={ImgAssets.close} alt="关闭提示" />
      </button>
      <span className="sip-bubble-arrow" aria-hidden />
    </>
  );
}
