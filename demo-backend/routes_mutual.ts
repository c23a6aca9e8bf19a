/*
 * Keeps an account's favourites, browsing history and brand enquiries, and serves the three record
 * lists page by page. `recordPage` and `addRecord` build a handler for one record kind, and
 * `records` maps that kind to the account's list. Handlers check their input before they write, so
 * a refused request leaves the account as it was. Sending to several brands also adds them to the
 * `advisory` list, which the single enquiry does not do.
 */
import type { RecordEntry } from "./accounts";
import { type RecordKind, recordItem, recordType } from "./brand_shapes";
import { BRANDS, brandByKey } from "./data/brands";
import {
  type Answer,
  type AuthedContext,
  ok,
  PHONE_PATTERN,
  pageParam,
  paginate,
  type RouteDef,
  refused,
  textParam,
} from "./envelope";

export const RECORD_PAGE_SIZE = 10;
export const ENQUIRY_CONTENT_MAX = 200;
const NOT_FOUND = "品牌不存在";
/**
 * The values `enquiryFields` accepts for `msgFlag`; a missing one is refused there.
 */
const MSG_FLAGS = [
  "video",
  "match",
  "heart",
  "consult",
  "consult_page",
  "demand",
  "call",
  "collect",
];

/**
 * Returns the account's own array, not a copy, because `addRecord` writes through it. Fetch it
 * anew for each request: `removeFavourite` replaces the favourites array, so a kept reference
 * would go stale.
 */
function records(ctx: AuthedContext, kind: RecordKind): RecordEntry[] {
  if (kind === "collect") return ctx.account.favourites;
  if (kind === "history") return ctx.account.history;
  return ctx.account.advisory;
}

/**
 * The kind is fixed when the route table is built, while the account and page come with each
 * request.
 */
function recordPage(kind: RecordKind) {
  return (ctx: AuthedContext): Answer => {
    // Records of brands the sample data no longer holds are skipped, not shown empty.
    const list = records(ctx, kind).flatMap((entry) => {
      const brand = brandByKey(entry.brandKey);
      return brand ? [{ entry, brand }] : [];
    });
    // Paging runs after the missing brands are dropped, so they take up no places on a page.
    const page = paginate(list, pageParam(ctx.query), RECORD_PAGE_SIZE, ({ entry, brand }) =>
      recordItem(entry, brand, ctx.account, ctx.base),
    );
    return ok({ ...page, keyword: null, userId: ctx.account.id, type: recordType(kind) });
  };
}

function addRecord(kind: "collect" | "advisory") {
  return (ctx: AuthedContext): Answer => {
    const brand = brandByKey(textParam(ctx.query, "brandUrl") ?? "");
    if (!brand) return refused(NOT_FOUND);
    // `added` only alters the wording for favourites: a repeat is still a success, with the
    // message "已收藏". The advisory list gives the same answer either way.
    const added = ctx.state.addRecord(records(ctx, kind), brand.key);
    if (kind === "collect" && !added) return ok(null, "已收藏");
    return ok(null, kind === "collect" ? "收藏成功" : "添加成功");
  };
}

function removeFavourite(ctx: AuthedContext): Answer {
  const key = textParam(ctx.query, "brandUrl") ?? "";
  if (!brandByKey(key)) return refused(NOT_FOUND);
  // A known brand that is not among the favourites passes through here unchanged and the call
  // still succeeds.
  ctx.account.favourites = ctx.account.favourites.filter((entry) => entry.brandKey !== key);
  return ok(null, "取消收藏成功");
}

/**
 * Returns either a refusal text or the checked fields; the caller tells them apart by the
 * `message` key. The phone is tested first, so if both values are wrong the phone message is
 * given.
 */
function enquiryFields(
  ctx: AuthedContext,
): { message: string } | { mobile: string; msgFlag: string } {
  const mobile = textParam(ctx.query, "mobile") ?? "";
  const msgFlag = textParam(ctx.query, "msgFlag") ?? "";
  if (!PHONE_PATTERN.test(mobile)) return { message: "请输入正确的手机号" };
  if (!MSG_FLAGS.includes(msgFlag)) return { message: "咨询类型不正确" };
  return { mobile, msgFlag };
}

function enquiry(ctx: AuthedContext): Answer {
  const brand = brandByKey(textParam(ctx.query, "loginName") ?? "");
  if (!brand) return refused(NOT_FOUND);
  const fields = enquiryFields(ctx);
  if ("message" in fields) return refused(fields.message);
  const content = textParam(ctx.query, "content")?.trim() ?? "";
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one where
  // `length` would give two. Surrounding spaces are already trimmed and do not count.
  if ([...content].length > ENQUIRY_CONTENT_MAX)
    return refused(`咨询内容不能超过${ENQUIRY_CONTENT_MAX}个字`);
  // `unshift` keeps the newest enquiry first.
  ctx.account.enquiries.unshift({
    id: ctx.state.newId(),
    brandKey: brand.key,
    content,
    mobile: fields.mobile,
    trueName: textParam(ctx.query, "trueName") ?? "",
    msgFlag: fields.msgFlag,
    appCode: textParam(ctx.query, "appCode") ?? "",
    addedAt: ctx.state.now(),
  });
  return ok(null, "提交成功");
}

/** One enquiry for several brands (the "message sent" page); each also goes to the enquiry history. */
function enquiries(ctx: AuthedContext): Answer {
  // Empty parts are dropped, so "a,,b," gives the keys "a" and "b". A repeated key stays and
  // produces an enquiry each time.
  const keys = (textParam(ctx.query, "loginNames") ?? "").split(",").filter((key) => key !== "");
  const brands = keys.map((key) => brandByKey(key));
  // All or nothing: one unknown key refuses the whole request before the loop has stored anything.
  if (brands.length === 0 || brands.some((brand) => brand === undefined)) return refused(NOT_FOUND);
  const msgFlag = textParam(ctx.query, "msgFlag") ?? "match";
  for (const brand of brands) {
    // Only narrows the type, since the check above has already ruled out undefined.
    if (!brand) continue;
    // Contact details come from the account, not the request. For the keys "a,b" the enquiry for
    // "b" ends up in front.
    ctx.account.enquiries.unshift({
      id: ctx.state.newId(),
      brandKey: brand.key,
      content: "",
      mobile: ctx.account.phone,
      trueName: ctx.account.nickName,
      msgFlag,
      appCode: textParam(ctx.query, "appCode") ?? "",
      addedAt: ctx.state.now(),
    });
    ctx.state.addRecord(ctx.account.advisory, brand.key);
  }
  return ok(null, "提交成功");
}

const sample = BRANDS[0]?.key ?? "";
/**
 * `addRecord` reads only `brandUrl`; the other keys have no effect in this handler.
 */
const sampleRecord = {
  brandUrl: sample,
  title: "",
  shopNum: "",
  industry: "",
  invMoney: "",
  joinGifts: "",
  purposeNum: "",
  brandLog: "",
  subIndustry: "",
};

export const MUTUAL_ROUTES: readonly RouteDef[] = [
  {
    path: "/api/v1/service/mutual/brand/collect/add",
    method: "POST",
    auth: true,
    example: sampleRecord,
    handle: addRecord("collect"),
  },
  {
    path: "/api/v1/service/mutual/brand/collect/del",
    method: "POST",
    auth: true,
    example: { brandUrl: sample },
    handle: removeFavourite,
  },
  {
    path: "/api/v1/service/mutual/brand/collect/get",
    method: "POST",
    auth: true,
    example: { page: "1" },
    handle: recordPage("collect"),
  },
  {
    path: "/api/v1/service/mutual/brand/history/get",
    method: "POST",
    auth: true,
    example: { page: "1" },
    handle: recordPage("history"),
  },
  {
    path: "/api/v1/service/mutual/brand/advisory/add",
    method: "POST",
    auth: true,
    example: sampleRecord,
    handle: addRecord("advisory"),
  },
  {
    path: "/api/v1/service/mutual/brand/advisory/get",
    method: "POST",
    auth: true,
    example: { page: "1" },
    handle: recordPage("advisory"),
  },
  {
    path: "/api/v1/service/message/live",
    method: "POST",
    auth: true,
    example: {
      loginName: sample,
      content: "我想咨询加盟信息",
      mobile: "13800138000",
      trueName: "王先生",
      vipState: "0",
      appCode: "ios",
      msgFlag: "consult",
    },
    handle: enquiry,
  },
  {
    path: "/api/v1/service/message/lives",
    method: "POST",
    auth: true,
    example: { loginNames: sample, appCode: "ios", msgFlag: "match" },
    handle: enquiries,
  },
];
