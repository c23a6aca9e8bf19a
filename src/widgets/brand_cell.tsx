import { type CSSProperties, useSyncExternalStore } from "react";
import { ImgAssets } from "../constant/img_assets";
import type { RecommendItems } from "../model/recommend_items";
import type { Items } from "../model/user_record";
import { wPx } from "../utils/screen_util";
import { usePageLinks, useViewModels } from "../view_model/app_provider";
import { BrandCellLogo } from "./brand_cell_logo";
import "./brand_cell.css";

export interface BrandCellProps {
  /** The brand summary shown in list mode. */
  item?: RecommendItems;
  /** The record item shown in record mode. */
  record?: Items;
  /** True: show `record`; false: show `item`. */
  isRecord: boolean;
  /** Draw a divider under the row. */
  showLine: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The row's height in design units: the logo box sets it, whatever the text beside it. */
export const BRAND_CELL_HEIGHT = 128;

// Read once and again at each resize: reading a laid-out width in a render forces a layout.
let cellHeight: number | undefined;

function subscribeResize(onChange: () => void): () => void {
  const changed = () => {
    cellHeight = undefined;
    onChange();
  };
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
}

/**
 * The row's height in CSS pixels at the current screen width, for lists that place their rows
 * by a fixed height; follows rotations and window changes.
 */
export function useBrandCellHeight(): number {
  return useSyncExternalStore(subscribeResize, cellHeightNow, () => BRAND_CELL_HEIGHT);
}

function cellHeightNow(): number {
  // The width the rows' CSS scales by (100vw); the root's clientWidth would force a layout in
  // the middle of a render. 0 where nothing is laid out.
  if (cellHeight === undefined) {
    const width = window.innerWidth;
    cellHeight = width > 0 ? wPx(BRAND_CELL_HEIGHT, width) : BRAND_CELL_HEIGHT;
  }
  return cellHeight;
}

/** What one row shows, read afresh from its model at each draw. */
export interface BrandRowData {
  logo: string | undefined;
  name: string;
  vip: boolean;
  chips: string[];
  shopNum: string;
  subIndustry: string;
  invest: string;
  wish: string;
  rankName: string | undefined;
  brandKey: string | undefined;
}

function text(value: string | number | undefined): string {
  return value === undefined ? "" : String(value);
}

export function brandRowData(
  props: Pick<BrandCellProps, "item" | "record" | "isRecord">,
): BrandRowData {
  if (props.isRecord) {
    const r = props.record;
    const tags = r?.brandTag;
    return {
      logo: r?.brandLog,
      name: r?.title ?? "--",
      vip: r?.boolVip === true,
      chips: tags === undefined || tags === "" ? [] : tags.split(","),
      shopNum: text(r?.shopNum),
      subIndustry: text(r?.subIndustry),
      invest: text(r?.invMoney),
      wish: text(r?.purposeNum),
      rankName: r?.rank?.rankName,
      brandKey: r?.brandUrl,
    };
  }
  const i = props.item;
  return {
    logo: i?.preLogo,
    name: i?.brandName ?? "--",
    vip: i?.vip === true,
    chips: i?.labelEx ?? [],
    shopNum: text(i?.shopNum),
    subIndustry: text(i?.subIndustryTxt),
    invest: text(i?.investMoneyTxt),
    wish: text(i?.joinWish),
    rankName: i?.rank?.rankName,
    brandKey: i?.loginName,
  };
}

/** The one row that shows a brand in the brand lists; a tap opens the brand's detail page. */
export function BrandCell(props: BrandCellProps) {
  const { isRecord, showLine, className, style } = props;
  const row = brandRowData(props);
  const rankPrefix = useViewModels().loginVM.rankPrefix;
  const links = usePageLinks();
  const classes = ["brand-cell", isRecord ? "brand-cell-record" : "", className ?? ""]
    .filter((c) => c !== "")
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      style={style}
      // The detail page is pushed, never back to the main frame.
      onClick={() => links.storeInfo({ loginName: row.brandKey })}
    >
      <span className="brand-cell-logo">
        <span className="brand-cell-picture">
          <BrandCellLogo url={row.logo} />
        </span>
      </span>
      <span className="brand-cell-body">
        <span className="brand-cell-name-line">
          <span className="brand-cell-name">{row.name}</span>
          {row.vip && <img className="brand-cell-vip" src={ImgAssets.tip_mtx} alt="VIP" />}
        </span>
        <span className="brand-cell-chips" data-testid="brand-cell-chips">
          {row.chips.map((chip, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat; their order is their identity
            <span key={index} className="brand-cell-chip">
              <span className="brand-cell-chip-text">{chip}</span>
            </span>
          ))}
        </span>
        <span className="brand-cell-shop">
          {row.shopNum}家门店 {row.subIndustry}
        </span>
        <span className="brand-cell-invest-line">
          <span className="brand-cell-invest">{row.invest}</span>
          <span className="brand-cell-wish">{row.wish}人意向加盟</span>
        </span>
        {row.rankName !== undefined && (
          <span className="brand-cell-rank" data-testid="brand-cell-rank">
            <img src={ImgAssets.icon_rank_home} alt="" />
            <span>
              {rankPrefix}
              {row.rankName}
            </span>
          </span>
        )}
      </span>
      {showLine && <span className="brand-cell-line" aria-hidden />}
    </button>
  );
}
