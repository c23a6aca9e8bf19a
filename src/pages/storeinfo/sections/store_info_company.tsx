/*
 * Lists the facts of the brand's company and, below them, a tappable ranking row that hands its
 * rank to the parent. While info is undefined the labels already show with empty values, since
 * FactRow turns undefined into an empty string, and the ranking row is left out.
 */
import iconRank from "../../../assets/images/icon_rank.png?no-inline";
import { ImgAssets } from "../../../constant/img_assets";
import type { StoreInfo } from "../../../entity/store_info";
import type { Rank } from "../../../model/recommend_items";
import { useViewModels } from "../../../view_model/app_provider";
import { FactRow } from "./store_info_facts";

export interface StoreInfoCompanyProps {
  info: StoreInfo | undefined;
  /** "更多榜单": the rankings of the brand's rank badge. */
  onRank: (rank: Rank) => void;
}

/** The company block, then the rank row when the brand has a ranking. */
export function StoreInfoCompany({ info, onRank }: StoreInfoCompanyProps) {
  const { loginVM } = useViewModels();
  // Held in constants so that the checks below still narrow the type inside the click handler. A
  // missing rank, a missing name and an empty name each leave out the row together with the band
  // under it.
  const rank = info?.rank;
  const rankName = rank?.rankName;
  return (
    <>
      <div className="sip-divider sip-divider-inset" />
      <div className="sip-facts">
        <FactRow label="" value="品牌所属公司信息" className="sip-fact-heading" />
        <FactRow label="公司名称：" value={info?.companyName} />
        <FactRow label="成立时间：" value={info?.establishTime} />
        <FactRow label="公司地址：" value={info?.address} />
      </div>
      <div className="sip-band" />
      {rank !== undefined && rankName !== undefined && rankName !== "" && (
        <>
          <button type="button" className="sip-rank" onClick={() => onRank(rank)}>
            <img className="sip-rank-icon" src={iconRank} alt="" />
            <span className="sip-rank-text">
              {loginVM.rankPrefix}
              <b>{rankName}</b>
            </span>
            <span className="sip-rank-more">更多榜单</span>
            <img className="sip-rank-arrow" src={ImgAssets.icon_arr_right} alt="" />
          </button>
          <div className="sip-band" data-testid="rank-band" />
        </>
      )}
    </>
  );
}
