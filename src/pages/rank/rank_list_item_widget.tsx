import { memo } from "react";
import rank1 from "../../assets/images/icon_rank_index_1.png?no-inline";
import rank2 from "../../assets/images/icon_rank_index_2.png?no-inline";
import rank3 from "../../assets/images/icon_rank_index_3.png?no-inline";
import { ImgAssets } from "../../constant/img_assets";
import type { RankListItem } from "../../entity/rank_entities";
import { usePageLinks } from "../../view_model/app_provider";
import { ImgAssetWidgets } from "../../widgets/img_assets";

/**
 * Looked up by list index: 0 to 2 give a picture, and a larger index gives undefined, which makes
 * the card draw the place as a number.
 */
const BADGES = [rank1, rank2, rank3] as const;
/** Shown for an entry that carries no number of interested people. */
export const DEFAULT_PURPOSE_NUM = 1024;

/** What one ranking card shows; absent fields read as empty texts. */
export interface RankRowData {
  /** The place picture of the first three, else absent. */
  badge: string | undefined;
  place: string;
  /**
   * The entry's sortIndex as text, empty when absent; it is not the place.
   */
  heat: string;
  name: string;
  tags: string[];
  industry: string;
  wish: string;
}

/** The pieces of a comma-separated tag text; blank pieces make no chip. */
function tagsOf(brandTag: string | undefined): string[] {
  if (brandTag === undefined) return [];
  return brandTag
    .split(",")
    .map((tag) => tag.trim())
    .filter((tag) => tag !== "");
}

export function rankRowData(index: number, item: RankListItem): RankRowData {
  return {
    badge: BADGES[index],
    place: String(index + 1),
    heat: item.sortIndex === undefined ? "" : String(item.sortIndex),
    name: item.brandName ?? "",
    tags: tagsOf(item.brandTag),
    industry: item.hyName ?? "",
    wish: `${item.purposeNum ?? DEFAULT_PURPOSE_NUM}人意向加盟`,
  };
}

export interface RankListItemWidgetProps {
  index: number;
  /**
   * memo compares this by reference, so a changed entry has to arrive as a new object; one edited
   * in place leaves the card as it was.
   */
  item: RankListItem;
}

/** One card of a ranking; a tap opens the brand's detail page. */
export const RankListItemWidget = memo(function RankListItemWidget({
  index,
  item,
}: RankListItemWidgetProps) {
  const row = rankRowData(index, item);
  const links = usePageLinks();
  return (
    <div className="rank-item-wrap">
      <button
        type="button"
        className="rank-item"
        onClick={() => links.storeInfo({ loginName: item.loginName ?? "", backToMain: false })}
      >
        <span className="rank-item-place">
          {row.badge ? (
            <img className="rank-item-badge" src={row.badge} alt={`第${row.place}名`} />
          ) : (
            <span className="rank-item-number">{row.place}</span>
          )}
          <span className="rank-item-heat-label">热力值</span>
          <span className="rank-item-heat">{row.heat}</span>
        </span>
        <span className="rank-item-logo">
          {ImgAssetWidgets.cachedNetworImg(item.brandLogo, ImgAssets.placeholder_logo1, {
            borderRadius: 4,
          })}
        </span>
        <span className="rank-item-text">
          <span className="rank-item-name">{row.name}</span>
          <span className="rank-item-tags">
            {row.tags.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tag text may repeat
              <span key={i} className="rank-item-tag">
                {tag}
              </span>
            ))}
          </span>
          <span className="rank-item-info">
            <span className="rank-item-line">{row.industry}</span>
            {"\n"}
            <span className="rank-item-line">{row.wish}</span>
          </span>
        </span>
      </button>
    </div>
  );
});
