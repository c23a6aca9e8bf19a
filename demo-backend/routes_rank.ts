/*
 * Serves the brand rankings: the tabs, the rankings under a tab, and the paged entries of one
 * ranking or of today's. `today` and `ranking` differ in where their entries come from, and both
 * shape them through `entryJson`. An unknown tab or ranking code is refused, while a brand's
 * missing city, industry or money range becomes an empty string.
 */
import { logoPath } from "./brand_shapes";
import { subIndustry } from "./data/industries";
import { CITIES, moneyRange } from "./data/places";
import {
  catalogByRankCode,
  catalogsOfTab,
  RANK_TABS,
  type RankEntry,
  todayRanking,
} from "./data/rankings";
import {
  type Answer,
  intParam,
  ok,
  pageParam,
  paginate,
  type RouteContext,
  type RouteDef,
  refused,
  textParam,
} from "./envelope";

export const RANK_PAGE_SIZE = 10;

function entryJson(
  entry: RankEntry,
  index: number,
  rankCode: string,
  base: string,
): Record<string, unknown> {
  const { brand } = entry;
  const city = CITIES.find((c) => c.areaId === brand.cityId);
  // Two values are derived. `storyNum` is a tenth of the shops, rounded, but at least 1: 128 shops
  // give 13 and 4 shops give 1. `vipYear` is 0 without VIP and otherwise 1 to 5 from the brand's
  // index, so index 7 gives 1 + 2 = 3.
  return {
    areaCode: city?.areaCode ?? "",
    areaName: city?.areaName ?? "",
    brandLogo: base + logoPath(brand),
    brandName: brand.name,
    brandTag: brand.labels.slice(0, 3).join(","),
    hyCode: String(brand.subId),
    hyName: subIndustry(brand.subId)?.name ?? "",
    id: index + 1,
    invMoney: moneyRange(brand.moneyId)?.moneyName ?? "",
    loginName: brand.key,
    purposeNum: brand.joinWish,
    rankCode,
    sortIndex: entry.score,
    storyNum: Math.max(1, Math.round(brand.shopNum / 10)),
    vipYear: brand.vip ? 1 + (brand.index % 5) : 0,
  };
}

function tabs(): Answer {
  return ok(
    RANK_TABS.map((tab) => ({
      catalogName: tab.catalogName,
      code: tab.code,
      hyCode: tab.hyCode,
      id: tab.id,
    })),
  );
}

function subRankings(ctx: RouteContext): Answer {
  const list = catalogsOfTab(textParam(ctx.query, "code") ?? "");
  // An empty array is truthy, so a tab that exists but holds no rankings answers with an empty
  // list rather than a refusal.
  if (!list) return refused("榜单不存在");
  return ok(
    list.map((catalog) => ({
      catalogCode: catalog.catalogCode,
      detail: catalog.detail,
      id: catalog.id,
      rankCode: catalog.rankCode,
      rankName: catalog.rankName,
    })),
  );
}

function today(ctx: RouteContext): Answer {
  // In this request `offset` carries the page size, not a start position; `page` picks the page.
  const size = intParam(ctx.query, "offset", RANK_PAGE_SIZE, 1, 50);
  return ok(
    paginate(todayRanking(), pageParam(ctx.query), size, (e, i) =>
      entryJson(e, i, "today", ctx.base),
    ),
  );
}

function ranking(ctx: RouteContext): Answer {
  const catalog = catalogByRankCode(textParam(ctx.query, "rankCode") ?? "");
  if (!catalog) return refused("榜单不存在");
  const size = intParam(ctx.query, "offset", RANK_PAGE_SIZE, 1, 50);
  // `entries` is a function and runs only once the code has been found.
  const page = paginate(catalog.entries(), pageParam(ctx.query), size, (e, i) =>
    entryJson(e, i, catalog.rankCode, ctx.base),
  );
  return ok(page);
}

/**
 * The examples take their code from the first tab, and the optional chaining lets the module load
 * even if there are no tabs.
 */
export const RANK_ROUTES: readonly RouteDef[] = [
  { path: "/api/v1/service/rank/catalog", method: "POST", auth: false, handle: tabs },
  {
    path: "/api/v1/service/rank/catalog/get",
    method: "GET",
    auth: false,
    example: { code: RANK_TABS[0]?.code ?? "" },
    handle: subRankings,
  },
  {
    path: "/api/v1/service/rank/today",
    method: "POST",
    auth: false,
    example: { page: "1" },
    handle: today,
  },
  {
    path: "/api/v1/service/rank/get",
    method: "POST",
    auth: false,
    example: { rankCode: `${RANK_TABS[0]?.code ?? ""}_all`, page: "1", offset: "10" },
    handle: ranking,
  },
];
