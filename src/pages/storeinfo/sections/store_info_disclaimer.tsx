/**
 * Shows a fixed legal notice that is the same for every store, with two buttons below it that only
 * pass their taps on to the parent.
 */
export const DISCLAIMER_TEXT =
  "该内容由用户自行发布，本网站不对该信息的真实性、合法性、有效性负责，相关法律责任由发布者 自行承担，提醒用户甄别。如该内容侵害他人合法权益，权利人可通过页面下 方《页面删除》《企业认领》链接中的联系方式与我们沟通，我们将及时删除，并积极支持权利人依法维权。";

export interface StoreInfoDisclaimerProps {
  /**
   * Both callbacks take no arguments, so the parent has to know which store is meant.
   */
  onClaim: () => void;
  onDelete: () => void;
}

/** "免责申明" with the claim and delete entries. */
export function StoreInfoDisclaimer({ onClaim, onDelete }: StoreInfoDisclaimerProps) {
  return (
    <div className="sip-disclaimer">
      <div className="sip-disclaimer-title">免责申明</div>
      <p className="sip-disclaimer-text">{DISCLAIMER_TEXT}</p>
      <div className="sip-disclaimer-actions">
        <button type="button" onClick={onClaim}>
          项目认领
        </button>
        <span className="sip-disclaimer-split" />
        <button type="button" onClick={onDelete}>
          项目删除
        </button>
      </div>
    </div>
  );
}
