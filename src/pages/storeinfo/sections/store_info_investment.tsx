/*
 * Draws three figure cells for a brand, each value above its label, with DEFAULT_FIGURE where the
 * detail or a field is absent.
 */
import type { StoreInfo } from "../../../entity/store_info";
import { DEFAULT_FIGURE } from "../store_info_page_state";

/**
 * Only a missing value is replaced; an empty string is shown as it is.
 */
function figure(value: string | undefined): string {
  return value ?? DEFAULT_FIGURE;
}

/** The three figures: investment, shops and applications. */
export function StoreInfoInvestment({ info }: { info: StoreInfo | undefined }) {
  // Labels double as React keys, so they must stay distinct.
  const cells: [string, string][] = [
    [figure(info?.investMoneyTxt), "投资额"],
    [figure(info?.shopNum), "门店数"],
    [figure(info?.joinApply), "申请加盟"],
  ];
  return (
    <div className="sip-figures" data-testid="figures">
      {cells.map(([value, label]) => (
        <div key={label} className="sip-figure">
          <div className="sip-figure-value">{value}</div>
          <div className="sip-figure-label">{label}</div>
        </div>
      ))}
    </div>
  );
}
