/*
 * Answers the industry catalogue, money range and hot city requests, and keeps the industries an
 * account follows. The catalogue handlers look up sample data and turn it into response objects
 * without changing it. The follow handlers share `ctx.account.follows`, a list of ids that may
 * name either a root or a sub-industry. `INDUSTRY_ROUTES` binds the handlers to their paths, and
 * those that touch the account sit on routes with `auth: true`.
 */
import { brandByKey } from "./data/brands";
import {
  HOT_INDUSTRY_ID,
  hotSubIndustries,
  ROOT_INDUSTRIES,
  rootIndustry,
  SUB_INDUSTRIES,
  subIndustry,
  subsOfRoot,
} from "./data/industries";
import {
  formatDateTime,
  hotCities,
  MONEY_RANGES,
  NO_LIMIT_MONEY,
  SAMPLE_EPOCH_MS,
} from "./data/places";
import {
  type Answer,
  type AuthedContext,
  intParam,
  ok,
  type RouteContext,
  type RouteDef,
  refused,
  textParam,
} from "./envelope";
import { planTree, rootNode, subNode, wholeGroupNode } from "./industry_shapes";

/**
 * 400 days before the sample epoch, at 86400000 ms a day, worked out once when the module loads.
 */
const MONEY_ADDED_AT = formatDateTime(SAMPLE_EPOCH_MS - 400 * 86400000);
const RECENT_INDUSTRIES = 6;

function allIndustries(ctx: RouteContext): Answer {
  return ok({
    industryList: ROOT_INDUSTRIES.map((root) => rootNode(root, ctx.base)),
    subIndustryList: SUB_INDUSTRIES.map((sub) => subNode(sub, ctx.base)),
  });
}

function roots(ctx: RouteContext): Answer {
  return ok(ROOT_INDUSTRIES.map((root) => rootNode(root, ctx.base)));
}

/**
 * Accepts digits only: "27" gives 27, while "-1", "1.5" and a missing id all give undefined, so
 * callers cannot tell a malformed id from an absent one.
 */
function idOf(ctx: RouteContext): number | undefined {
  const text = textParam(ctx.query, "id");
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The sub-industries of a group, headed by "全部" for the whole group. */
function subIndustries(ctx: RouteContext): Answer {
  const id = idOf(ctx);
  // `hotSubs` reads the same id from the query again and returns the whole hot list for it.
  if (id === HOT_INDUSTRY_ID) return hotSubs(ctx);
  const root = id === undefined ? undefined : rootIndustry(id);
  if (root) {
    return ok([
      wholeGroupNode(root, ctx.base),
      ...subsOfRoot(root.id).map((sub) => subNode(sub, ctx.base)),
    ]);
  }
  const sub = id === undefined ? undefined : subIndustry(id);
  // The single entry below is built from the parent's data, so a sub-industry whose root cannot be
  // found is refused like an unknown id.
  const parent = sub ? rootIndustry(sub.rootId) : undefined;
  if (!sub || !parent) return refused("行业不存在");
  // A sub-industry has no children of its own: one "全部" entry that stands for itself.
  return ok([{ ...wholeGroupNode(parent, ctx.base, sub.id), parentId: String(sub.id) }]);
}

function hotSubs(ctx: RouteContext): Answer {
  const id = idOf(ctx);
  // No usable id means the whole hot list; another id narrows it to the hot entries of that group.
  // Unlike `subIndustries`, this never refuses.
  const subs =
    id === undefined || id === HOT_INDUSTRY_ID
      ? hotSubIndustries()
      : subsOfRoot(id).filter((s) => s.hot);
  return ok(subs.map((sub) => subNode(sub, ctx.base)));
}

function randomHot(ctx: RouteContext): Answer {
  const count = intParam(ctx.query, "offset", 5, 1, 20);
  // `offset` is a count here, not a start position, and the entries are taken from the front of
  // the list without shuffling. The fields after the spread win over fields of the same name from
  // `subNode`.
  const list = hotSubIndustries()
    .slice(0, count)
    .map((sub) => ({
      ...subNode(sub, ctx.base),
      children: null,
      tagId: String(sub.rootId),
      tagName: null,
    }));
  return ok(list);
}

function industryTree(ctx: RouteContext): Answer {
  return ok(planTree(ctx.base));
}

function moneyRanges(): Answer {
  // Spreading into a new object keeps `addTime` off the shared `MONEY_RANGES` entries.
  return ok(MONEY_RANGES.map((range) => ({ ...range, addTime: MONEY_ADDED_AT })));
}

/** The open-shop plan's budgets, "不限" first. */
function planMoney(): Answer {
  return ok(
    [NO_LIMIT_MONEY, ...MONEY_RANGES].map((range) => ({ ...range, addTime: MONEY_ADDED_AT })),
  );
}

function cities(): Answer {
  return ok(
    hotCities().map((city) => ({
      areaCode: city.areaCode,
      areaId: city.areaId,
      areaName: city.areaName,
      areaRome: city.areaRome,
      areaZm: city.areaZm,
      current: false,
      phCode: city.phCode,
    })),
  );
}

/**
 * Viewed industries come first, in history order and without repeats, then hot ones fill the gap.
 * If the history gives 27, 27, 31, `ids` is [27, 31] and the first four other hot ids complete the
 * six. The result is shorter when there are too few hot industries.
 */
function recentIndustryIds(ctx: AuthedContext): number[] {
  const ids: number[] = [];
  for (const entry of ctx.account.history) {
    const subId = brandByKey(entry.brandKey)?.subId;
    if (subId !== undefined && !ids.includes(subId)) ids.push(subId);
  }
  const fill = hotSubIndustries().map((sub) => sub.id);
  return [...ids, ...fill.filter((id) => !ids.includes(id))].slice(0, RECENT_INDUSTRIES);
}

/** The followed industries, or the recently viewed ones ("attention" "1") when there are none. */
function followed(ctx: AuthedContext): Answer {
  const { follows } = ctx.account;
  const attention = follows.length > 0 ? "0" : "1";
  const ids = follows.length > 0 ? follows : recentIndustryIds(ctx);
  // Each id is tried as a sub-industry first, then as a root; one that matches neither drops out
  // of the list.
  const industryList = ids.flatMap((id) => {
    const sub = subIndustry(id);
    if (sub) return [subNode(sub, ctx.base)];
    const root = rootIndustry(id);
    return root ? [rootNode(root, ctx.base)] : [];
  });
  return ok({ attention, industryList });
}

function followId(ctx: RouteContext): number | undefined {
  const text = textParam(ctx.query, "follow");
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return subIndustry(id) || rootIndustry(id) ? id : undefined;
}

function follow(ctx: AuthedContext): Answer {
  const id = followId(ctx);
  if (id === undefined) return refused("行业不存在");
  // Following twice leaves one entry and still reports success.
  if (!ctx.account.follows.includes(id)) ctx.account.follows.push(id);
  return ok(null, "关注成功");
}

function unfollow(ctx: AuthedContext): Answer {
  const id = followId(ctx);
  if (id === undefined) return refused("行业不存在");
  // Removing an id that is not followed changes nothing and also succeeds.
  ctx.account.follows = ctx.account.follows.filter((entry) => entry !== id);
  return ok(null, "取消关注成功");
}

export const INDUSTRY_ROUTES: readonly RouteDef[] = [
  { path: "/api/v1/service/industry/get_all", method: "GET", auth: false, handle: allIndustries },
  { path: "/api/v1/service/industry/get_root", method: "GET", auth: false, handle: roots },
  {
    path: "/api/v1/service/industry/get",
    method: "GET",
    auth: false,
    example: { id: "1" },
    handle: subIndustries,
  },
  {
    path: "/api/v1/service/industry/get_sub",
    method: "GET",
    auth: false,
    example: { id: "9999" },
    handle: hotSubs,
  },
  {
    path: "/api/v1/service/industry/rand_hot",
    method: "POST",
    auth: false,
    example: { offset: "5" },
    handle: randomHot,
  },
  { path: "/api/v1/service/industry/tree", method: "POST", auth: false, handle: industryTree },
  { path: "/api/v1/service/money/get", method: "POST", auth: false, handle: moneyRanges },
  { path: "/api/v1/service/money/index", method: "POST", auth: false, handle: planMoney },
  { path: "/api/v1/service/area/get_hot", method: "POST", auth: false, handle: cities },
  { path: "/api/v1/service/attention/classify", method: "GET", auth: true, handle: followed },
  {
    path: "/api/v1/service/attention/add",
    method: "POST",
    auth: true,
    example: { follow: "27" },
    handle: follow,
  },
  {
    path: "/api/v1/service/attention/del",
    method: "POST",
    auth: true,
    example: { follow: "27" },
    handle: unfollow,
  },
];
