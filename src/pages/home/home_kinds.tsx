/*
 * Holds the home tab's category shortcuts as plain data and draws them as a row of buttons in a
 * navigation landmark. The caller builds the list with its own all-industries id and passes it in
 * as a prop. A tap hands the whole entry back through the callback, so the grid decides nothing
 * about where to go.
 */
import { ImgAssets } from "../../constant/img_assets";

export interface KindEntry {
  icon: string;
  title: string;
  /**
   * The home page compares this with the login model's id: an equal value opens the all-brands
   * list, any other, such as "27", the list filtered by it.
   */
  industryId: string;
}

/** The fourteen category shortcuts in grid order; the last opens every industry. */
export function buildKindList(allIndustryId: string): readonly KindEntry[] {
  return [
    { icon: ImgAssets.nav_dorvel, title: "餐饮", industryId: "1" },
    { icon: ImgAssets.nav_huoguo, title: "火锅", industryId: "27" },
    { icon: ImgAssets.nav_jiaoyu, title: "教育", industryId: "11" },
    { icon: ImgAssets.nav_meirong, title: "美容", industryId: "12" },
    { icon: ImgAssets.nav_jiudian, title: "酒店", industryId: "21" },
    { icon: ImgAssets.nav_baojian, title: "保健", industryId: "13" },
    { icon: ImgAssets.nav_muying, title: "母婴", industryId: "16" },
    { icon: ImgAssets.nav_jiushui, title: "酒水", industryId: "4" },
    { icon: ImgAssets.nav_shipin, title: "食品", industryId: "3" },
    { icon: ImgAssets.nav_lingshou, title: "零售", industryId: "22" },
    { icon: ImgAssets.nav_jiancai, title: "建材", industryId: "9" },
    { icon: ImgAssets.nav_jiaju, title: "家居", industryId: "8" },
    { icon: ImgAssets.nav_new, title: "新行业", industryId: "23" },
    { icon: ImgAssets.nav_quanbu, title: "全部", industryId: allIndustryId },
  ];
}

export interface HomeKindsProps {
  kinds: readonly KindEntry[];
  onTap: (kind: KindEntry) => void;
}

/** The category grid: five columns, fixed, the whole tile reacting to a tap. */
export function HomeKinds({ kinds, onTap }: HomeKindsProps) {
  // Each key joins id and title, so the last tile keeps a key of its own even if the id passed in
  // were "1": "1-全部" beside "1-餐饮".
  return (
    <nav className="home-kinds" aria-label="行业分类">
      {kinds.map((kind) => (
        <button
          key={`${kind.industryId}-${kind.title}`}
          type="button"
          className="home-kind"
          onClick={() => onTap(kind)}
        >
          <img src={kind.icon} alt="" className="home-kind-icon" />
          <span className="home-kind-title">{kind.title}</span>
        </button>
      ))}
    </nav>
  );
}
