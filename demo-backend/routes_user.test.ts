// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_ROUTES } from "./routes";
import type { DemoBackend } from "./server";
import { call, list, record, result, signInBySms, startForTest } from "./test_support";

const USER_GET = "/api/v1/service/user/get";
const DETAIL = "/api/v1/service/brand/get_info";
const COLLECT_ADD = "/api/v1/service/mutual/brand/collect/add";
const COLLECT_GET = "/api/v1/service/mutual/brand/collect/get";
const HISTORY_GET = "/api/v1/service/mutual/brand/history/get";
const UPDATE = "/api/v1/service/user/update";
/**
 * The two brands must differ and exist in the sample data: the history test checks their order,
 * and the enquiry test sends to both at once.
 */
const BRAND = "lh10001";
const OTHER_BRAND = "lh10002";

/**
 * One backend serves the whole suite, so accounts and their data outlive a single test. Tests that
 * read account data therefore sign in with phone numbers of their own; reusing one could upset the
 * expected counters.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startForTest();
});
afterAll(() => backend.close());

/**
 * Fetches the account anew, so assertions see what the backend stored rather than what an update
 * call answered.
 */
async function userData(token: string) {
  return record(await result(backend, USER_GET, {}, token));
}

function userInfo(data: Record<string, unknown>) {
  return record(data.userInfo);
}

function profile(data: Record<string, unknown>) {
  return record(data.userProfile);
}

describe("calls that need a signed-in user", () => {
  // Taken from the route table itself, so a new route with `auth: true` is covered without
  // touching this test.
  const authed = DEMO_ROUTES.filter((route) => route.auth);

  // The route's own example serves as parameters, so the request is otherwise plausible and the
  // refusal can be put down to the token.
  it.each(authed.map((route) => [route.path, route.example ?? {}] as const))(
    "%s refuses a request without a valid token",
    async (path, params) => {
      // A missing token and an unknown one must get the same answer.
      for (const token of [undefined, "not-a-token"]) {
        const answer = await call(backend, path, params, { token });
        expect(answer.json).toMatchObject({
          code: "401",
          message: "请先登录",
          authed: false,
          success: false,
        });
      }
    },
  );
});

describe("SMS sign-in", () => {
  // The refused numbers are one digit short, one digit long, eleven characters with a letter at
  // the end, and empty.
  it.each([
    ["13800138000", "0"],
    ["1380013800", "1"],
    ["138001380001", "1"],
    ["1380013800a", "1"],
    ["", "1"],
  ])("asks for a code for %j with the answer code %s", async (phone, code) => {
    const answer = await call(backend, "/api/v1/service/sms/get", { mobilePhone: phone });
    expect(answer.json.code).toBe(code);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  // The last row pairs a bad phone number with the code that works elsewhere, so the phone check
  // alone must cause the refusal.
  it.each([
    ["13800138000", "654321", "验证码错误"],
    ["13800138000", "", "验证码错误"],
    ["12345", "123456", "请输入正确的手机号"],
  ])("refuses %s with the code %j", async (mobilePhone, smsCode, message) => {
    const answer = await call(backend, "/api/v1/service/user/register", { mobilePhone, smsCode });
    expect(answer.json).toMatchObject({ code: "1", message, token: null });
  });

  it("signs in with 123456, gives a fresh token and serves the account with it", async () => {
    // No other test signs in with this number, which is why the zero counters and the empty
    // preference below hold.
    const params = {
      mobilePhone: "13700001111",
      smsCode: "123456",
      terminal: "android",
      version: "2.1.0",
      channel: "xiaomi37",
    };
    const first = await call(backend, "/api/v1/service/user/register", params);
    // Signing in again with identical values must give a different token.
    const second = await call(backend, "/api/v1/service/user/register", params);
    expect(first.json).toMatchObject({ code: "0", authed: true });
    const token = String(first.json.token);
    // 36 characters of hex digits and dashes, the text form of a UUID.
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.json.token).not.toBe(token);
    const answer = record(first.json.result);
    // A new account gets a nickname ending in the last four digits of its number, here 1111.
    expect(userInfo(answer)).toMatchObject({
      mobilePhone: "13700001111",
      sex: 1,
      nickName: "用户1111",
    });
    expect(answer).toMatchObject({ advisory: 0, collect: 0, history: 0 });
    // Channel, version and terminal are the values sent at sign-in, read back from the profile.
    expect(profile(answer)).toMatchObject({
      preference: "",
      channel: "xiaomi37",
      version: "2.1.0",
      terminal: "android",
    });
    // This is the first token, used after the second sign-in, so it also shows that a new sign-in
    // does not end earlier ones.
    const again = await call(backend, USER_GET, {}, { token });
    expect(again.json).toMatchObject({ code: "0", authed: true });
    expect(userInfo(record(again.json.result)).mobilePhone).toBe("13700001111");
  });

  it("signs a one-key token in as the fixed number and refuses an empty one", async () => {
    // `token` is a request parameter here, the one-key credential, not the session token that
    // `call` takes in its last argument.
    const refusedAnswer = await call(backend, "/api/v1/service/user/sdkLogin", { token: "" });
    expect(refusedAnswer.json).toMatchObject({ code: "1", message: "一键登录失败" });
    const answer = await call(backend, "/api/v1/service/user/sdkLogin", { token: "carrier-token" });
    expect(answer.json.code).toBe("0");
    expect(userInfo(record(answer.json.result)).mobilePhone).toBe("18600000000");
  });
});

describe("account data", () => {
  it("keeps favourites per account and shows them on the detail page and the counters", async () => {
    const alice = await signInBySms(backend, "13600000001");
    const bob = await signInBySms(backend, "13600000002");
    await result(backend, COLLECT_ADD, { brandUrl: BRAND, title: "x", invMoney: "null" }, alice);
    // Adds the same brand a second time; the total of 1 below shows that repeats are not stored
    // twice.
    await result(backend, COLLECT_ADD, { brandUrl: BRAND }, alice);
    expect(record(await result(backend, DETAIL, { loginName: BRAND }, alice)).collect).toBe(true);
    // Bob has saved nothing, so a favourite leaking between accounts would show up here.
    expect(record(await result(backend, DETAIL, { loginName: BRAND }, bob)).collect).toBe(false);
    const page = record(await result(backend, COLLECT_GET, { page: "1" }, alice));
    expect(page).toMatchObject({ total: 1, totalPage: 1, type: 1 });
    expect(record(list(page.items)[0])).toMatchObject({
      brandUrl: BRAND,
      boolVip: expect.any(Boolean),
    });
    expect((await userData(alice)).collect).toBe(1);
    await result(backend, "/api/v1/service/mutual/brand/collect/del", { brandUrl: BRAND }, alice);
    // An empty list has zero pages, not one.
    expect(record(await result(backend, COLLECT_GET, { page: "1" }, alice))).toMatchObject({
      total: 0,
      totalPage: 0,
      items: [],
    });
  });

  it("records the browsing history of signed-in users only, newest first", async () => {
    const token = await signInBySms(backend, "13600000003");
    // Sent without a token, so there is no account to record it for.
    await result(backend, DETAIL, { loginName: BRAND });
    await result(backend, DETAIL, { loginName: BRAND }, token);
    await result(backend, DETAIL, { loginName: OTHER_BRAND }, token);
    // Viewing the first brand again moves it to the front instead of adding a third record, hence
    // the order and the count of 2 below.
    await result(backend, DETAIL, { loginName: BRAND }, token);
    const page = record(await result(backend, HISTORY_GET, { page: "1" }, token));
    expect(list(page.items).map((item) => record(item).brandUrl)).toEqual([BRAND, OTHER_BRAND]);
    expect((await userData(token)).history).toBe(2);
  });

  it("updates only the values sent and reads the plan back with its names", async () => {
    const token = await signInBySms(backend, "13600000004");
    // Builds parameters with empty values: `bare(["first"])` gives `{ first: "" }`.
    const bare = (names: string[]) => Object.fromEntries(names.map((name) => [name, ""]));
    // The two updates complement each other: this one sets sex and nickname and sends four plan
    // fields empty, and the next does the reverse. Each must leave alone what the other set.
    await result(
      backend,
      UPDATE,
      { ...bare(["first", "joinMoney", "preference", "haveShop"]), sex: "0", nickName: "小林" },
      token,
    );
    // Both the empty string and the text "null" count as not sent, so neither may overwrite the
    // stored sex or nickname.
    await result(
      backend,
      UPDATE,
      {
        sex: "",
        nickName: "null",
        first: "1",
        joinMoney: "4",
        preference: "1,27,28,",
        haveShop: "1",
      },
      token,
    );
    const data = await userData(token);
    // The stored sex is 0, a falsy value, so this would also catch code that takes 0 for a missing
    // value.
    expect(userInfo(data)).toMatchObject({ sex: 0, nickName: "小林" });
    // The preference keeps its trailing comma as sent, and its three ids read back as only two
    // names.
    expect(profile(data)).toMatchObject({
      first: "1",
      joinMoney: "4",
      joinMoneyEx: "10-20万",
      preference: "1,27,28,",
      preferenceEx: "火锅,茶饮",
      haveShop: "1",
    });
  });

  // The nickname has 21 characters, one over the limit. The last row sends only empty values,
  // which leaves nothing to update and is refused rather than accepted silently.
  it.each([
    [{ sex: "2" }, "性别不正确"],
    [{ nickName: "名".repeat(21) }, "昵称不能超过20个字"],
    [{ joinMoney: "99" }, "投资金额不正确"],
    [{ preference: "1;drop" }, "感兴趣行业不正确"],
    [{ sex: "", nickName: "" }, "没有要修改的内容"],
  ])("refuses the update %o", async (params, message) => {
    const token = await signInBySms(backend, "13600000005");
    expect((await call(backend, UPDATE, params, { token })).json).toMatchObject({
      code: "1",
      message,
    });
  });

  it("takes enquiries, feedback and brand entries and checks them", async () => {
    const token = await signInBySms(backend, "13600000006");
    const enquiry = {
      loginName: BRAND,
      content: "想了解加盟费",
      mobile: "13600000006",
      trueName: "null",
      vipState: "0",
      appCode: "ios",
      msgFlag: "consult",
    };
    expect(
      (await call(backend, "/api/v1/service/message/live", enquiry, { token })).json.code,
    ).toBe("0");
    // As a brand key, the text "null" is refused like any unknown brand.
    const unknown = await call(
      backend,
      "/api/v1/service/message/live",
      { ...enquiry, loginName: "null" },
      { token },
    );
    expect(unknown.json).toMatchObject({ code: "1", message: "品牌不存在" });
    await result(
      backend,
      "/api/v1/service/message/lives",
      { loginNames: `${BRAND},${OTHER_BRAND}`, appCode: "ios", msgFlag: "match" },
      token,
    );
    // The count of 2 comes from the two brands of the group message. The single enquiry before it
    // is stored but adds nothing to this list.
    expect((await userData(token)).advisory).toBe(2);
    // Two spaces count as no content.
    expect(
      (await call(backend, "/api/v1/service/suggestion/add", { content: "  " }, { token })).json
        .message,
    ).toBe("请填写建议");
    expect(
      (await call(backend, "/api/v1/service/suggestion/add", { content: "很好用" }, { token })).json
        .code,
    ).toBe("0");
    const entry = {
      mobile: "13600000006",
      companyName: "示例公司",
      brandName: "示例",
      name: "林",
      city: "成都",
    };
    expect(
      (await call(backend, "/api/v1/service/user/company/register", entry, { token })).json.code,
    ).toBe("0");
    // The same entry was accepted above, so the empty city alone must cause the failure. Only a
    // code other than "0" is required, which leaves the exact code and message open.
    const partial = await call(
      backend,
      "/api/v1/service/user/company/register",
      { ...entry, city: "" },
      { token },
    );
    expect(partial.json.code).not.toBe("0");
  });
});

describe("signing out", () => {
  it("ends the token at sign-out and confirms a sign-out without one", async () => {
    const token = await signInBySms(backend, "13500000001");
    const out = await call(backend, "/api/v1/open/session/logout", {}, { token });
    expect(out.json).toMatchObject({ code: "0", authed: false });
    // The token worked until sign-out; now it is treated like one that was never issued.
    expect((await call(backend, USER_GET, {}, { token })).json.code).toBe("401");
    // Without any token, signing out still reports success.
    expect((await call(backend, "/api/v1/open/session/logout")).json.code).toBe("0");
  });

  it("drops the account and all its tokens at cancellation", async () => {
    const first = await signInBySms(backend, "13500000002");
    // A second token for the same account: cancelling through this one must end the first as well.
    const second = await signInBySms(backend, "13500000002");
    await result(backend, COLLECT_ADD, { brandUrl: BRAND }, first);
    await result(backend, "/api/v1/service/user/unsubscribe", {}, second);
    expect((await call(backend, USER_GET, {}, { token: first })).json.code).toBe("401");
    // The same number starts over with a new account, so the favourite saved before the
    // cancellation is gone.
    const fresh = await signInBySms(backend, "13500000002");
    expect((await userData(fresh)).collect).toBe(0);
  });
});
