/*
 * Answers the account calls of the demo API, from asking for an SMS code to cancelling an account.
 * Each handler reads its parameters from the query, turns bad input into a refusal, and otherwise
 * reads or changes the in-memory state in its context and wraps the outcome with ok(). Both ways
 * of signing in end in signedIn(), which opens the session and adds the token to the answer.
 * USER_ROUTES ties the handlers to their paths; its auth flag decides whether the server insists
 * on an account before the handler runs.
 */
import { moneyRange } from "./data/places";
import {
  type Answer,
  type AuthedContext,
  ok,
  PHONE_PATTERN,
  type RouteContext,
  type RouteDef,
  refused,
  textParam,
} from "./envelope";
import { loginResult } from "./user_shapes";

/** The SMS code the demo accepts for every number. */
export const DEMO_SMS_CODE = "123456";
/** The number a one-key sign-in signs in. */
export const ONE_KEY_PHONE = "18600000000";
/**
 * The text limits here count characters as length() does, not UTF-16 units.
 */
export const NICKNAME_MAX = 20;
export const FEEDBACK_MAX = 500;
const ENTRY_FIELD_MAX = 50;

/**
 * Spreading walks the text by code point, so an emoji stored as two UTF-16 units counts as 1 where
 * text.length gives 2.
 */
function length(text: string): number {
  return [...text].length;
}

function signedIn(ctx: RouteContext, phone: string): Answer {
  const { token, account } = ctx.state.signIn(phone, {
    terminal: textParam(ctx.query, "terminal"),
    channel: textParam(ctx.query, "channel"),
    version: textParam(ctx.query, "version"),
  });
  // The token sits beside the result, not inside it. The server also takes its presence as the
  // sign that this answer is signed in, since the request itself may have carried no token.
  return { ...ok(loginResult(account, ctx.base), "登录成功"), token };
}

/**
 * Nothing is stored for the number: smsSignIn() compares with a constant, so a sign-in works
 * without this call having been made.
 */
function requestCode(ctx: RouteContext): Answer {
  const phone = textParam(ctx.query, "mobilePhone") ?? "";
  if (!PHONE_PATTERN.test(phone)) return refused("请输入正确的手机号");
  return ok(null, "验证码已发送");
}

function smsSignIn(ctx: RouteContext): Answer {
  const phone = textParam(ctx.query, "mobilePhone") ?? "";
  if (!PHONE_PATTERN.test(phone)) return refused("请输入正确的手机号");
  // A missing code differs from the constant too and gets the same refusal.
  if (textParam(ctx.query, "smsCode") !== DEMO_SMS_CODE) return refused("验证码错误");
  return signedIn(ctx, phone);
}

/**
 * The token is only tested for being there. Its value selects nothing, so every accepted one-key
 * sign-in lands on the same number.
 */
function oneKeySignIn(ctx: RouteContext): Answer {
  if (!textParam(ctx.query, "token")) return refused("一键登录失败");
  return signedIn(ctx, ONE_KEY_PHONE);
}

/** Always confirmed: a token the server no longer knows must not keep the app signed in. */
function signOut(ctx: RouteContext): Answer {
  ctx.state.signOut(ctx.token);
  return ok(null, "已退出登录");
}

function cancelAccount(ctx: AuthedContext): Answer {
  ctx.state.cancel(ctx.account);
  return ok(null, "账号已注销");
}

function userData(ctx: AuthedContext): Answer {
  return ok(loginResult(ctx.account, ctx.base));
}

/**
 * Exactly one character, 0 or 1; "01" fails.
 */
const FLAG = /^[01]$/;

/**
 * All the checks come before the first assignment, so a refused request leaves the account
 * untouched even when only its last field is wrong. An undefined parameter means that field is
 * left as it is.
 */
function updateUser(ctx: AuthedContext): Answer {
  const account = ctx.account;
  const sex = textParam(ctx.query, "sex");
  // Trimmed before it is measured, so outer blanks don't use up the limit, and a name of blanks
  // becomes "".
  const nickName = textParam(ctx.query, "nickName")?.trim();
  const first = textParam(ctx.query, "first");
  const joinMoney = textParam(ctx.query, "joinMoney");
  const preference = textParam(ctx.query, "preference");
  const haveShop = textParam(ctx.query, "haveShop");
  if (sex !== undefined && !FLAG.test(sex)) return refused("性别不正确");
  if (nickName !== undefined && length(nickName) > NICKNAME_MAX)
    return refused(`昵称不能超过${NICKNAME_MAX}个字`);
  if (first !== undefined && !FLAG.test(first)) return refused("开店经验不正确");
  if (haveShop !== undefined && !FLAG.test(haveShop)) return refused("店铺情况不正确");
  if (joinMoney !== undefined && (!/^-?\d+$/.test(joinMoney) || !moneyRange(Number(joinMoney)))) {
    return refused("投资金额不正确");
  }
  // Numbers parted by single commas, with one trailing comma allowed: "3,7," passes, ",3" and
  // "3,,7" do not.
  if (preference !== undefined && !/^\d+(,\d+)*,?$/.test(preference))
    return refused("感兴趣行业不正确");
  // A blank nickname is no change: sent alone it leaves this list empty and the request is
  // refused.
  const changes = [sex, nickName, first, joinMoney, preference, haveShop].filter(
    (v) => v !== undefined && v !== "",
  );
  if (changes.length === 0) return refused("没有要修改的内容");
  if (sex !== undefined) account.sex = Number(sex);
  // Tested for truth, unlike its neighbours, so a blank name sent along with sex=1 sets the sex
  // and keeps the old nickname.
  if (nickName) account.nickName = nickName;
  if (first !== undefined) account.plan.first = first;
  if (joinMoney !== undefined) account.plan.joinMoney = joinMoney;
  if (preference !== undefined) account.plan.preference = preference;
  if (haveShop !== undefined) account.plan.haveShop = haveShop;
  return ok(null, "修改成功");
}

function feedback(ctx: AuthedContext): Answer {
  const content = textParam(ctx.query, "content")?.trim() ?? "";
  if (content === "") return refused("请填写建议");
  if (length(content) > FEEDBACK_MAX) return refused(`建议不能超过${FEEDBACK_MAX}个字`);
  ctx.account.feedback.push(content);
  return ok(null, "提交成功");
}

function brandEntry(ctx: AuthedContext): Answer {
  // A missing field and one of blanks both become "", so a single test below catches either.
  const field = (name: string) => textParam(ctx.query, name)?.trim() ?? "";
  const entry = {
    mobile: field("mobile"),
    companyName: field("companyName"),
    brandName: field("brandName"),
    name: field("name"),
    city: field("city"),
  };
  if (Object.values(entry).some((value) => value === "")) return refused("请填写完整的入驻信息");
  if (Object.values(entry).some((value) => length(value) > ENTRY_FIELD_MAX))
    return refused("入驻信息过长");
  if (!PHONE_PATTERN.test(entry.mobile)) return refused("请输入正确的手机号");
  // Reached only after every check, so a refused entry takes no id.
  ctx.account.brandEntries.push({ id: ctx.state.newId(), ...entry, addedAt: ctx.state.now() });
  return ok(null, "申请成功");
}

/**
 * With auth true the server answers "not logged in" itself when the token has no account, which is
 * why those handlers can use ctx.account without a test. Sign-out is open so that a stale token
 * still reaches its handler.
 */
export const USER_ROUTES: readonly RouteDef[] = [
  {
    path: "/api/v1/service/sms/get",
    method: "POST",
    auth: false,
    example: { mobilePhone: "13800138000" },
    handle: requestCode,
  },
  {
    path: "/api/v1/service/user/register",
    method: "POST",
    auth: false,
    example: {
      mobilePhone: "13800138000",
      smsCode: DEMO_SMS_CODE,
      terminal: "android",
      version: "1.0.0",
      channel: "ios",
    },
    handle: smsSignIn,
  },
  {
    path: "/api/v1/service/user/sdkLogin",
    method: "POST",
    auth: false,
    example: { token: "one-key-token", terminal: "android", version: "1.0.0", channel: "ios" },
    handle: oneKeySignIn,
  },
  { path: "/api/v1/open/session/logout", method: "POST", auth: false, handle: signOut },
  { path: "/api/v1/service/user/unsubscribe", method: "POST", auth: true, handle: cancelAccount },
  { path: "/api/v1/service/user/get", method: "POST", auth: true, handle: userData },
  {
    path: "/api/v1/service/user/update",
    method: "POST",
    auth: true,
    example: { sex: "0", nickName: "", first: "", joinMoney: "", preference: "", haveShop: "" },
    handle: updateUser,
  },
  {
    path: "/api/v1/service/suggestion/add",
    method: "POST",
    auth: true,
    example: { content: "希望增加更多茶饮品牌" },
    handle: feedback,
  },
  {
    path: "/api/v1/service/user/company/register",
    method: "POST",
    auth: true,
    example: {
      mobile: "13800138000",
      companyName: "示例公司",
      brandName: "示例品牌",
      name: "王先生",
      city: "成都",
    },
    handle: brandEntry,
  },
];
