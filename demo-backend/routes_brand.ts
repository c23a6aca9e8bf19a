/*
 * Answers the brand and advertisement calls from in-memory sample data. Each handler reads its
 * parameters from the request context and returns ok or refused, and BRAND_ROUTES binds the
 * handlers to their paths. Brand lists are filtered and ordered first, then cut into pages with
 * brandSummary as the row shape. The context's base goes in front of picture addresses, and its
 * account is absent for a signed-out visitor. The one thing written here is the view that
 * brandDetail records.
 */
import { brandSummary, storeInfo } from "./brand_shapes";
import { AD_ADDED_AT, type AdPosition, adPosition, ROLLING_MESSAGES } from "./data/ads";
import { BRANDS, type Brand, brandByKey } from "./data/brands";
import { HOT_INDUSTRY_ID, rootIndustry, subIndustry } from "./data/industries";
import { SeededRandom } from "./data/seed_random";
import {
  type Answer,
  idListParam,
  intParam,
  ok,
  pageParam,
  paginate,
  type RouteContext,
  type RouteDef,
  refused,
  textParam,
} from "./envelope";
import { recommendedForPlan } from "./plan_brands";

/** Enough recommended rows for a long scroll: the brands cycle, shuffled once. */
export const RECOMMEND_TOTAL = 1200;
export const RECOMMEND_PAGE_SIZE = 20;
export const HOT_SEARCH_SIZE = 10;
export const QUERY_PAGE_SIZE = 12;
export const TOP_LIST_TOTAL = 60;
export const TOP_LIST_PAGE_SIZE = 10;
const RECOMMENDED_WITH_DETAIL = 6;

/**
 * The seed is fixed and the shuffle runs once at load, so successive pages come from one order and
 * neither repeat nor skip rows.
 */
const recommendOrder = new SeededRandom(9).shuffle(BRANDS);
/**
 * The modulo starts the brands over when they run out: with 300 brands, row 300 would show the
 * same brand as row 0. The cast holds only while BRANDS is not empty.
 */
const recommendRows: Brand[] = Array.from(
  { length: RECOMMEND_TOTAL },
  (_, i) => recommendOrder[i % recommendOrder.length] as Brand,
);

const NOT_FOUND = "品牌不存在";

/**
 * Sends the query values back unchanged, with an empty string for an absent one. The way is passed
 * in because it can differ from the query: a default may apply, and topList reports "hot".
 */
function queryEcho(ctx: RouteContext, way: string): Record<string, unknown> {
  const q = (name: string) => ctx.query.get(name) ?? "";
  return {
    keyword: q("keyword"),
    way,
    industry: q("industry"),
    area: q("area"),
    smallIndustry: q("smallIndustry"),
    money: q("money"),
    brandName: q("brandName"),
    label: q("label"),
    position: null,
  };
}

/**
 * Finds the keyword anywhere in the four texts, ignoring case, so the name of an industry brings
 * up its brands too.
 */
function matchesKeyword(brand: Brand, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  const texts = [
    brand.name,
    brand.products,
    subIndustry(brand.subId)?.name ?? "",
    rootIndustry(brand.rootId)?.name ?? "",
  ];
  return texts.some((text) => text.toLowerCase().includes(needle));
}

/**
 * One matching id is enough, and the list may mix levels. Group and sub-industry ids are compared
 * side by side, so they must not overlap. The hot id goes by the flag of the brand's sub-industry
 * instead.
 */
function matchesIndustry(brand: Brand, ids: string[]): boolean {
  return ids.some((id) => {
    if (id === String(HOT_INDUSTRY_ID)) return subIndustry(brand.subId)?.hot === true;
    return id === String(brand.rootId) || id === String(brand.subId);
  });
}

const SORTS: Record<string, (a: Brand, b: Brand) => number> = {
  // An equal indexNum gives 0, which lets heat decide.
  index: (a, b) => b.indexNum - a.indexNum || b.heat - a.heat,
  shop: (a, b) => b.shopNum - a.shopNum,
  msg: (a, b) => b.joinWish - a.joinWish,
};

/**
 * Different filters must all hold, while within one filter any value will do: money 4,5 with area
 * 510100 keeps the brands of that city whose moneyId is 4 or 5.
 */
function filtered(ctx: RouteContext): Brand[] {
  const { query } = ctx;
  const industries = idListParam(query, "industry");
  // -1 stands for no limit. Dropping it leaves an empty list when it is the only value, and an
  // empty list filters nothing.
  const moneys = idListParam(query, "money").filter((id) => id !== "-1");
  const labels = idListParam(query, "label");
  const areas = idListParam(query, "area");
  const keyword = textParam(query, "keyword")?.trim() ?? "";
  const list = BRANDS.filter(
    (brand) =>
      (industries.length === 0 || matchesIndustry(brand, industries)) &&
      (moneys.length === 0 || moneys.includes(String(brand.moneyId))) &&
      (labels.length === 0 || labels.some((label) => brand.labels.includes(label))) &&
      (areas.length === 0 || areas.includes(String(brand.cityId))) &&
      (keyword === "" || matchesKeyword(brand, keyword)),
  );
  // An unknown way falls back to the index order.
  const sort = SORTS[textParam(query, "way") ?? "index"] ?? SORTS.index;
  // Ties are broken by the brand's index, so the order is the same on each request and pages fit
  // together.
  return [...list].sort((a, b) => sort?.(a, b) || a.index - b.index);
}

/**
 * The recommend and search ways ignore the filters; any other way goes through filtered. Search
 * also ignores the page number and gives the same single page each time.
 */
function brandQuery(ctx: RouteContext): Answer {
  const way = textParam(ctx.query, "way") ?? "index";
  const summary = (brand: Brand) => brandSummary(brand, ctx.base, ctx.account);
  if (way === "recommend") {
    const page = paginate(recommendRows, pageParam(ctx.query), RECOMMEND_PAGE_SIZE, summary);
    return ok({ ...page, ...queryEcho(ctx, way) });
  }
  if (way === "search") {
    // Sorts a copy, because sort works in place and BRANDS is shared by all handlers.
    const hot = [...BRANDS].sort((a, b) => b.joinWish - a.joinWish).slice(0, HOT_SEARCH_SIZE);
    return ok({ ...paginate(hot, 1, HOT_SEARCH_SIZE, summary), ...queryEcho(ctx, way) });
  }
  // Here offset means the number of rows per page, not a starting row.
  const size = intParam(ctx.query, "offset", QUERY_PAGE_SIZE, 1, 50);
  const page = paginate(filtered(ctx), pageParam(ctx.query), size, summary);
  return ok({ ...page, ...queryEcho(ctx, way) });
}

function brandDetail(ctx: RouteContext): Answer {
  const brand = brandByKey(ctx.query.get("loginName") ?? "");
  if (!brand) return refused(NOT_FOUND);
  // Comes after the lookup, so an unknown key leaves no trace among the account's views.
  if (ctx.account) ctx.state.recordView(ctx.account, brand.key);
  return ok(storeInfo(brand, ctx.base, ctx.account));
}

function recommendedWith(ctx: RouteContext): Answer {
  const self = brandByKey(ctx.query.get("loginName") ?? "");
  // The requested sub-industry wins over the brand's own. With neither, NaN equals no subId, and
  // the hottest brands fill the answer.
  const subId = Number(textParam(ctx.query, "subIndustry") ?? self?.subId ?? Number.NaN);
  const rootId = subIndustry(subId)?.rootId ?? self?.rootId;
  const others = BRANDS.filter((brand) => brand.key !== self?.key);
  // Three tiers, nearest first: same sub-industry, same group, then all others by heat. The last
  // tier repeats the first two and serves as filler when they are short.
  const ranked = [
    ...others.filter((brand) => brand.subId === subId),
    ...others.filter((brand) => brand.subId !== subId && brand.rootId === rootId),
    ...[...others].sort((a, b) => b.heat - a.heat),
  ];
  // A set keeps the first occurrence, so a brand holds its best tier. Cutting before removing
  // duplicates could leave fewer than six.
  const unique = [...new Set(ranked)].slice(0, RECOMMENDED_WITH_DETAIL);
  return ok(unique.map((brand) => brandSummary(brand, ctx.base, ctx.account)));
}

function topList(ctx: RouteContext): Answer {
  const ranked = [...BRANDS].sort((a, b) => b.monthClicks - a.monthClicks);
  // A signed-in user's recommendations follow the open-shop plan.
  const chosen = ctx.account ? recommendedForPlan(ctx.account.plan, ranked) : ranked;
  // Cut only after the plan has been applied, so a brand of the chosen industries that ranks 100th
  // by clicks can still make the list.
  const top = chosen.slice(0, TOP_LIST_TOTAL);
  const summary = (brand: Brand) => brandSummary(brand, ctx.base, ctx.account);
  return ok({
    ...paginate(top, pageParam(ctx.query), TOP_LIST_PAGE_SIZE, summary),
    ...queryEcho(ctx, "hot"),
  });
}

function rollingMessages(ctx: RouteContext): Answer {
  // Clients take the message apart at its commas, so a comma inside the text would shift the parts
  // behind it.
  return ok(ROLLING_MESSAGES.map((m) => `${ctx.base}${m.avatar},${m.text},${m.trailing}`));
}

function callNumber(ctx: RouteContext): Answer {
  const brand = brandByKey(ctx.query.get("loginName") ?? "");
  if (!brand) return refused(NOT_FOUND);
  return ok(brand.phone);
}

/**
 * Sizes are sent as text, and recordSort counts from 1 in the order of the records. Picture paths
 * are stored without a host, so base is added here for each request.
 */
function adJson(position: AdPosition, base: string): Record<string, unknown> {
  return {
    plateId: position.plateId,
    plateName: position.plateName,
    plateCode: position.plateCode,
    adType: "1",
    adTypeEx: "图片",
    adLength: String(position.height),
    adWidth: String(position.width),
    addUser: "1",
    addUserName: "运营",
    addTime: AD_ADDED_AT,
    delTime: null,
    delUser: null,
    updateTime: AD_ADDED_AT,
    updateUser: "1",
    adRecords: position.records.map((record, index) => ({
      recordId: record.recordId,
      loadId: `L${record.recordId}`,
      plateId: position.plateId,
      onlineDate: AD_ADDED_AT,
      offlineDate: null,
      linkAddress: record.linkAddress,
      adValue: "",
      recordStatus: "1",
      recordStatusEx: "上线",
      recordSort: index + 1,
      userName: "运营",
      addTime: AD_ADDED_AT,
      remark: null,
      delTime: null,
      reason: null,
      userId: 1,
      adName: record.adName,
      plateCode: position.plateCode,
      adType: "1",
      jump: record.linkAddress === "" ? "0" : "1",
      extend: null,
      adUpload: {
        loadId: `L${record.recordId}`,
        adName: record.adName,
        adType: "image/svg+xml",
        adHeight: String(record.height),
        adWidth: String(record.width),
        domainIndex: "0",
        adRemark: null,
        adPath: base + record.picture,
        uploader: "1",
        uploaderName: "运营",
        uploadTime: AD_ADDED_AT,
        adStatus: "1",
        adTypeEx: "图片",
        files: null,
      },
    })),
  };
}

function advertisement(ctx: RouteContext): Answer {
  const code = textParam(ctx.query, "code") ?? "";
  const position = adPosition(code);
  if (!position) return refused("广告位不存在");
  return ok(adJson(position, ctx.base));
}

/**
 * The examples must be answerable as they stand, because the picture test calls each route with
 * its own. No route here demands a sign-in, so handlers must cope without an account.
 */
export const BRAND_ROUTES: readonly RouteDef[] = [
  {
    path: "/api/v1/service/brand/get",
    method: "POST",
    auth: false,
    example: { way: "recommend", page: "1" },
    handle: brandQuery,
  },
  {
    path: "/api/v1/service/brand/get_info",
    method: "POST",
    auth: false,
    example: { loginName: BRANDS[0]?.key ?? "" },
    handle: brandDetail,
  },
  {
    path: "/api/v1/service/brand/get_recommend",
    method: "POST",
    auth: false,
    example: { loginName: BRANDS[0]?.key ?? "", subIndustry: String(BRANDS[0]?.subId ?? "") },
    handle: recommendedWith,
  },
  {
    path: "/api/v1/service/brand/recommend",
    method: "POST",
    auth: false,
    example: { page: "1" },
    handle: topList,
  },
  {
    path: "/api/v1/service/brand/msg_rolling",
    method: "GET",
    auth: false,
    handle: rollingMessages,
  },
  {
    path: "/api/v1/service/brand/call_phone",
    method: "POST",
    auth: false,
    example: { loginName: BRANDS[0]?.key ?? "" },
    handle: callNumber,
  },
  {
    path: "/api/v1/service/ad/get",
    method: "POST",
    auth: false,
    example: { code: "app-index-3" },
    handle: advertisement,
  },
];
