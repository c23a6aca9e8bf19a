import type { StoreInfo } from "../../../entity/store_info";

export interface FactRowProps {
  label: string;
  value: string | undefined;
  className?: string;
}

/** A grey label, then the value filling the rest of the line and wrapping. */
export function FactRow({ label, value, className }: FactRowProps) {
  return (
    <div className={className ? `sip-fact ${className}` : "sip-fact"}>
      {label !== "" && <span className="sip-fact-label">{label}</span>}
      <span className="sip-fact-value">{value ?? ""}</span>
    </div>
  );
}

/** Fee, origin, products and (when known) the investor group. */
export function StoreInfoFacts({ info }: { info: StoreInfo | undefined }) {
  const crowd = info?.forCrowdTxt;
  return (
    <div className="sip-facts">
      {/* The fee row shows the investment figure: "joinFee" is shown nowhere. */}
      <FactRow label="加盟费：" value={info?.investMoneyTxt} />
      <FactRow label="品牌来源：" value={info?.sourceArea} />
      <FactRow label="经营产品：" value={info?.products} />
      {crowd !== undefined && crowd !== "" && <FactRow label="投资人群：" value={crowd} />}
    </div>
  );
}
