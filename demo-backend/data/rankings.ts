/*
 * Builds the ranking tabs, the rankings under each tab and the badge a brand earns from them, all
 * derived from the brand and industry tables. Tabs, catalogs and badges are set up once at module
 * load, and in that order, because each step reads the one before. The entries of a ranking are
 * computed again on every call of its entries function. Callers go from a tab code to its
 * catalogs, or straight from a rank code to one catalog.
 */
import { BRANDS, type Brand } from "./brands";
import { rootIndustry, subsOfRoot } from "./industries";

export interface RankTabData {
  id: number;
  catalogName: string;
  code: string;
  hyCode: string;
  rootId: number;
}

export interface RankCatalog {
  id: number;
  catalogCode: string;
  rankCode: string;
  rankName: string;
  detail: string;
  /** The entries in ranking order, each with its heat value. */
  entries: () => RankEntry[];
}

export interface RankEntry {
  brand: Brand;
  score: number;
}

export interface RankBadge {
  id: number;
  rankCode: string;
  rankName: string;
  catalogCode: string;
}

/**
 * The order sets the tab ids, which in turn feed the catalog and badge ids: root 1 becomes tab 1
 * and root 16 becomes tab 6. Moving an entry renumbers them.
 */
const TAB_ROOTS = [1, 11, 12, 22, 3, 16, 21];
/** A tab whose sub-ranking list is empty, and a tab with one sub-ranking without entries. */
export const TAB_WITHOUT_SUBS_ROOT = 21;
export const TAB_WITH_EMPTY_SUB_ROOT = 16;
export const EMPTY_SUB_NAME = "新开门店榜";
const BADGE_PLACES = 10;
export const TODAY_SIZE = 100;

/**
 * A root id without an industry throws here, so a wrong entry in TAB_ROOTS stops the module from
 * loading instead of producing a broken tab.
 */
export const RANK_TABS: readonly RankTabData[] = TAB_ROOTS.map((rootId, index) => {
  const root = rootIndustry(rootId);
  if (!root) throw new Error(`no industry ${rootId}`);
  return {
    id: index + 1,
    catalogName: `${root.name}榜`,
    code: root.code,
    hyCode: String(root.id),
    rootId,
  };
});

/**
 * Sorts by score from high to low, with the lower brand index first on a tie, so the order is the
 * same on each run. The map makes a new array, which leaves the caller's list unsorted.
 */
function ranked(brands: Brand[], score: (brand: Brand) => number): RankEntry[] {
  return brands
    .map((brand) => ({ brand, score: score(brand) }))
    .sort((a, b) => b.score - a.score || a.brand.index - b.brand.index);
}

function brandsOfRoot(rootId: number): Brand[] {
  return BRANDS.filter((brand) => brand.rootId === rootId);
}

/**
 * Puts the four fixed rankings first, then one per sub-industry, then the empty one where it
 * applies. buildBadges takes the first element as the overall ranking, so "综合榜" must stay at the
 * front.
 */
function catalogsOf(tab: RankTabData): RankCatalog[] {
  if (tab.rootId === TAB_WITHOUT_SUBS_ROOT) return [];
  const rootName = tab.catalogName.replace(/榜$/, "");
  const inRoot = () => brandsOfRoot(tab.rootId);
  const fixed: Omit<RankCatalog, "id">[] = [
    {
      catalogCode: tab.code,
      rankCode: `${tab.code}_all`,
      rankName: "综合榜",
      detail: `${rootName}品牌综合实力排行`,
      entries: () => ranked(inRoot(), (b) => b.heat),
    },
    {
      catalogCode: tab.code,
      rankCode: `${tab.code}_hot`,
      rankName: "人气榜",
      detail: `${rootName}品牌人气排行`,
      // Clicks are divided by ten and rounded, so 1234 clicks score 123; brands that round to the
      // same score fall back to index order.
      entries: () => ranked(inRoot(), (b) => Math.round(b.totalClicks / 10)),
    },
    {
      catalogCode: tab.code,
      rankCode: `${tab.code}_wish`,
      rankName: "口碑榜",
      detail: `${rootName}品牌加盟意向排行`,
      entries: () => ranked(inRoot(), (b) => b.joinWish),
    },
    {
      catalogCode: tab.code,
      rankCode: `${tab.code}_new`,
      rankName: "新锐榜",
      detail: `${rootName}新锐品牌排行`,
      // The year weighs a hundred times as much as indexNum: a brand from 2021 with indexNum 35
      // scores 202135. Newer years lead as long as indexNum stays below 100.
      entries: () =>
        ranked(inRoot(), (b) => Number(b.establishTime.slice(0, 4)) * 100 + b.indexNum),
    },
  ];
  const bySub = subsOfRoot(tab.rootId).map((sub) => ({
    catalogCode: tab.code,
    rankCode: `${tab.code}_${sub.id}`,
    rankName: `${sub.name}榜`,
    detail: `${sub.name}品牌排行`,
    entries: () =>
      ranked(
        inRoot().filter((b) => b.subId === sub.id),
        (b) => b.heat,
      ),
  }));
  const empty =
    tab.rootId === TAB_WITH_EMPTY_SUB_ROOT
      ? [
          {
            catalogCode: tab.code,
            rankCode: `${tab.code}_open`,
            rankName: EMPTY_SUB_NAME,
            detail: `${rootName}本周新开门店排行`,
            entries: () => [],
          },
        ]
      : [];
  // Ids combine tab and position, so tab 1 starts at 101 and tab 6 at 601. This leaves room for 99
  // rankings per tab before ids run into the next tab's.
  return [...fixed, ...bySub, ...empty].map((catalog, index) => ({
    ...catalog,
    id: tab.id * 100 + index + 1,
  }));
}

const CATALOGS = new Map(RANK_TABS.map((tab) => [tab.code, catalogsOf(tab)]));

/**
 * An unknown code gives undefined, while the tab of TAB_WITHOUT_SUBS_ROOT gives an empty list.
 */
export function catalogsOfTab(code: string): RankCatalog[] | undefined {
  return CATALOGS.get(code);
}

/**
 * Searches the tabs in order and returns the first match; rank codes start with the tab's code,
 * which keeps them apart between tabs.
 */
export function catalogByRankCode(rankCode: string): RankCatalog | undefined {
  for (const list of CATALOGS.values()) {
    const found = list.find((catalog) => catalog.rankCode === rankCode);
    if (found) return found;
  }
  return undefined;
}

export function todayRanking(): RankEntry[] {
  return ranked([...BRANDS], (b) => b.heat).slice(0, TODAY_SIZE);
}

/**
 * Each tab has a different root and a brand has one rootId, so a brand is placed by one tab at
 * most. Brands below the first BADGE_PLACES get no badge.
 */
function buildBadges(): Map<string, RankBadge> {
  const badges = new Map<string, RankBadge>();
  for (const tab of RANK_TABS) {
    const overall = catalogsOfTab(tab.code)?.[0];
    // The tab without sub-rankings has no overall ranking, so its brands go without a badge.
    if (!overall) continue;
    overall
      .entries()
      .slice(0, BADGE_PLACES)
      .forEach((entry, place) => {
        // The badge id extends the catalog id by the place: third place in catalog 101 gives
        // 10103.
        badges.set(entry.brand.key, {
          id: overall.id * 100 + place + 1,
          rankCode: overall.rankCode,
          rankName: `${tab.catalogName.replace(/榜$/, "")}综合榜第${place + 1}名`,
          catalogCode: tab.code,
        });
      });
  }
  return badges;
}

/**
 * Must come after CATALOGS, which buildBadges reads through catalogsOfTab.
 */
const BADGES = buildBadges();

/** The brand's best place in a ranking, for the badge on its row and detail page. */
export function rankBadge(brand: Brand): RankBadge | undefined {
  return BADGES.get(brand.key);
}
