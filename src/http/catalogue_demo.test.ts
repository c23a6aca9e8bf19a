/*
 * Drives BQApiMethod over real HTTP against a demo backend started for the run, so paths, query
 * names and model decoding are checked together. One server, one client and one toast list serve
 * all cases, while the token sits in the shared tokenHolder. Each case therefore signs in, stores
 * the token itself and only then calls the account methods.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDemoBackend } from "../../demo-backend/server";
import { BQApiMethod } from "./bq_api_method";
import { DioManager } from "./dio_manager";
import { fetchTransport } from "./fetch_transport";
import { tokenHolder } from "./token_holder";

// Every catalogue call against the demo backend, decoded through the app's own models.
let server: Awaited<ReturnType<typeof startDemoBackend>>;
let api: BQApiMethod;
/**
 * Receives the toasts of both the client and the API class, so an empty list proves that neither
 * showed anything.
 */
const toasts: string[] = [];

beforeAll(async () => {
  server = await startDemoBackend({ port: 0 });
  // A client of its own instead of the shared one, pointed at the address the server reports once
  // it is running.
  const dio = new DioManager({
    baseUrl: server.url,
    transport: fetchTransport(),
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, cancelLoading: () => {} },
    log: () => {},
  });
  api = new BQApiMethod({ dio, toast: (m) => toasts.push(m) });
});

// Each case signs in for itself and sees only its own toasts, whatever ran before it.
beforeEach(() => {
  // Emptied in place because the closures made in beforeAll keep pushing to this same array.
  toasts.length = 0;
  tokenHolder.clear();
});

afterAll(async () => {
  tokenHolder.clear();
  await server.close();
});

describe("catalogue against the demo backend", () => {
  it("reads brands, banners and hot industries signed out", async () => {
    const home = await api.home_recommend({ way: "recommend", page: 1 });
    expect(home?.result?.items?.[0]?.brandName).toBeTruthy();
    expect(home?.result?.totalPage).toBeGreaterThan(1);
    for (const code of ["app-index-3", "app-start-1"]) {
      const banner = await api.homeBanner({ code });
      expect(banner?.result?.adRecords?.[0]?.adUpload?.adPath).toMatch(/^http:\/\//);
    }
    const hot = await api.search_hot_industry({ offset: 0 });
    expect(hot?.result?.length).toBeGreaterThan(0);
    const recommended = await api.recommendBrandList({ page: 1 });
    expect(recommended?.result?.items?.length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  it("signs in by SMS code and reads and writes the account", async () => {
    await api.getVirifyCode({ mobilePhone: "13800001111" });
    const login = await api.login_submit({
      mobilePhone: "13800001111",
      smsCode: "123456",
      terminal: "android",
      version: "1.0.0",
      channel: "ios",
    });
    expect(login?.token).toBeTruthy();
    // login_submit does not store the token. Without this step the account calls below would go
    // out signed out.
    tokenHolder.set(login?.token);

    const mine = await api.mine_info(false);
    expect(mine.isSucces).toBe(true);
    expect(mine.obj?.result?.userInfo?.mobilePhone).toBe("13800001111");

    expect(await api.user_info_update({ nickName: "小澜", sex: "1" })).toBe(true);
    expect(await api.idea_feeedback({ content: "很好用" })).toBe(true);
    expect(
      await api.brand_enter({
        mobile: "13800001111",
        companyName: "澜禾餐饮",
        brandName: "澜禾小馆",
        name: "王先生",
        city: "杭州",
      }),
    ).toBe(true);
    // Taken off the instance, the methods lose their `this`, so list.call(api, ...) puts it back;
    // a plain list(...) would fail on this.model.
    for (const list of [api.mine_collect, api.mine_footprint, api.mine_advisory]) {
      const record = await list.call(api, { page: 1 });
      expect(record?.code).toBe("0");
      expect(record?.result?.page).toBe(1);
    }
    const tree = await api.industry_info();
    expect(tree?.result?.length).toBeGreaterThan(0);
    const money = await api.hoem_money();
    expect(money?.result?.[0]).toBeTruthy();
    // Exactly three toasts, in call order: the flag calls announce success, while the SMS request,
    // the sign-in and the reads stay silent.
    expect(toasts).toEqual(["修改成功", "提交成功", "申请成功"]);
  });

  it("signs in by one-key token, signs out and cancels", async () => {
    const login = await api.login_onkey({
      token: "one-key-token",
      terminal: "android",
      version: "1.0.0",
      channel: "ios",
    });
    expect(login?.token).toBeTruthy();
    tokenHolder.set(login?.token);
    expect(await api.login_off()).toBe(true);
    // login_off leaves the held token in place, so it is dropped by hand to make the next
    // mine_info go out signed out and be refused.
    tokenHolder.clear();
    expect((await api.mine_info(false)).isSucces).toBe(false);
    expect(await api.login_out()).toBe(true);
  });
});
