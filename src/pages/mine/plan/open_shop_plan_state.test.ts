import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../event/event_bus";
import { OpenPlanShop } from "../../../event/events";
import { LoginInfoMode } from "../../../model/login_info_mode";
import { MoneyMode } from "../../../model/money_mode";
import type { EntryHandle } from "../../../platform/navigator/navigator";
import { flush, type LoginEnv, routeNames, setupLoginEnv } from "../../../test/login_harness";
import {
  MONEY,
  MONEY_ANSWER,
  TREE,
  TREE_ANSWER,
  UPDATE,
} from "../../../test/open_shop_plan_answers";
import { type OpenShopPlanArgs, OpenShopPlanState } from "./open_shop_plan_state";

const OK = { code: "0", message: "修改成功" };

let env: LoginEnv;
let form: EntryHandle<"ok">;

beforeEach(() => {
  env = setupLoginEnv();
  env.backend.on(TREE, TREE_ANSWER).on(MONEY, MONEY_ANSWER).on(UPDATE, OK);
  env.login.isLogin = true;
  vi.spyOn(env.login, "showOneKey").mockResolvedValue(undefined);
});

afterEach(() => {
  env.backend.assertExpected();
});

async function started(args: Partial<OpenShopPlanArgs> = {}) {
  env.nav.push(() => null, { name: "/" });
  form = env.nav.push<"ok">(() => null);
  const state = new OpenShopPlanState({
    navigator: env.nav,
    entryKey: form.key,
    mine: env.mine,
    login: env.login,
    args: { showSkip: true, industryIsEdit: false, ...args },
  });
  state.start();
  await flush();
  return state;
}

/** A form filled in as the user would; each value can be left out. */
function fill(
  state: OpenShopPlanState,
  { name = "小林", industry = true, budget = true } = {},
): void {
  state.name.value = name;
  if (industry) state.chooseIndustries("3,", "15,", "零食,");
  if (budget) state.chooseBudget(state.mine.moneyMode?.result?.[1]);
}

const updates = () => env.backend.sent.filter((r) => r.path === UPDATE);

describe("OpenShopPlanState checks, in order", () => {
  it.each([
    ["nothing filled in", { name: "", industry: false, budget: false }, "请输入姓名"],
    ["a name of blanks only", { name: "  　 ", industry: true, budget: true }, "请输入姓名"],
    ["no industry", { industry: false, budget: false }, "请选择行业"],
    ["no budget", { budget: false }, "请选择投资预算"],
  ])("%s: the toast %j and nothing is sent", async (_name, fields, toast) => {
    const state = await started();
    fill(state, fields);
    await state.submit();
    expect(env.toasts).toEqual([toast]);
    expect(updates()).toEqual([]);
    expect(state.name.value).toBe("name" in fields ? fields.name : "小林");
  });

  it("signed out: asks for the sign-in before any check and sends nothing", async () => {
    env.login.isLogin = false;
    const state = await started();
    await state.submit();
    expect(env.login.showOneKey).toHaveBeenCalledWith(env.nav);
    expect(env.toasts).toEqual([]);
    expect(updates()).toEqual([]);
  });
});

describe("OpenShopPlanState submission", () => {
  it("sends the six values in order, the sex left out", async () => {
    const state = await started();
    fill(state);
    state.experience.value = true;
    state.shop.value = false;
    await state.submit();
    expect(updates()[0]?.params).toEqual([
      ["sex", ""],
      ["nickName", "小林"],
      ["first", "1"],
      ["joinMoney", "4"],
      ["preference", "3,15,"],
      ["haveShop", "1"],
    ]);
  });

  it.each(["王&二=三", "50%的人", "小😀林", " 小林 "])(
    "sends the name %j as one value, as typed",
    async (name) => {
      const state = await started();
      fill(state, { name });
      state.experience.value = false;
      await state.submit();
      const params = new Map(updates()[0]?.params);
      expect(params.get("nickName")).toBe(name);
      expect(params.get("first")).toBe("0");
      expect(params.get("haveShop")).toBe("0");
      expect(params.size).toBe(6);
    },
  );

  it("on success: plan flag stored, OpenPlanShop(false) sent, closed with ok, then the recommended brands", async () => {
    const heard: boolean[] = [];
    const off = eventBus.on(OpenPlanShop, (e) => heard.push(e.isOpen));
    const state = await started();
    fill(state);
    await state.submit();
    await flush();
    off();
    await expect(form.result).resolves.toBe("ok");
    expect(routeNames(env.nav)).toEqual(["/", "RecommendBrandList"]);
    expect(heard).toEqual([false]);
    expect(env.login.isOpenPlan).toBe(true);
    expect(await env.platform.prefs.getBool("isOpenPlan")).toBe(true);
  });

  it("taps while the request runs send nothing more; the page beneath is never closed", async () => {
    let answer: (body: unknown) => void = () => {};
    env.backend.on(UPDATE, () => new Promise((resolve) => (answer = resolve)));
    const state = await started();
    fill(state);
    const first = state.submit();
    await flush();
    void state.submit();
    void state.submit();
    answer(OK);
    await first;
    await state.submit();
    expect(updates()).toHaveLength(1);
    expect(routeNames(env.nav)).toEqual(["/", "RecommendBrandList"]);
  });

  it("refused: the form stays with everything filled in, and a later tap sends again", async () => {
    env.backend.on(UPDATE, { code: "1", message: "昵称不能超过20个字" });
    const state = await started();
    fill(state);
    await state.submit();
    expect(env.toasts).toEqual(["修改失败"]);
    expect(env.nav.contains(form.key)).toBe(true);
    expect(env.login.isOpenPlan).toBe(false);
    expect([state.name.value, state.industryIds.value, state.budgetId.value]).toEqual([
      "小林",
      "3,15,",
      "4",
    ]);
    await state.submit();
    expect(updates()).toHaveLength(2);
  });

  it("left while the request ran: the plan is kept, nothing opens over the page beneath", async () => {
    let answer: (body: unknown) => void = () => {};
    env.backend.on(UPDATE, () => new Promise((resolve) => (answer = resolve)));
    const state = await started();
    fill(state);
    const run = state.submit();
    await flush();
    state.close();
    answer(OK);
    await run;
    expect(routeNames(env.nav)).toEqual(["/"]);
    expect(env.login.isOpenPlan).toBe(true);
  });
});

function userInfo(profile: Record<string, string>, nickName = "老王"): LoginInfoMode {
  return LoginInfoMode.fromJson({
    code: "0",
    result: { userInfo: { nickName }, userProfile: profile },
  });
}

const SAVED = {
  first: "0",
  preference: "1,27,28,",
  preferenceEx: "火锅,茶饮",
  joinMoney: "4",
  joinMoneyEx: "10-20万",
  haveShop: "1",
};

describe("OpenShopPlanState prefill", () => {
  it.each([
    ["a saved plan", SAVED, [false, "老王", "火锅,茶饮", "1,27,28,", "10-20万", "4", false]],
    [
      "the other choices",
      { ...SAVED, first: "1", haveShop: "0" },
      [true, "老王", "火锅,茶饮", "1,27,28,", "10-20万", "4", true],
    ],
    [
      "no texts for the ids",
      { first: "1", preference: "3,", joinMoney: "4" },
      [true, "老王", "", "3,", "", "4", false],
    ],
  ])("edit mode with %s", async (_name, profile, expected) => {
    const state = await started({ industryIsEdit: true, userInfo: userInfo(profile) });
    expect([
      state.experience.value,
      state.name.value,
      state.industryLabel.value,
      state.industryIds.value,
      state.budgetLabel.value,
      state.budgetId.value,
      state.shop.value,
    ]).toEqual(expected);
  });

  it("without edit mode the user data is not read", async () => {
    const state = await started({ userInfo: userInfo(SAVED) });
    expect([state.name.value, state.industryLabel.value, state.budgetLabel.value]).toEqual([
      "",
      "选择行业",
      "选择投资金额",
    ]);
  });

  it("submitting an unchanged saved plan sends its preference and budget as they were", async () => {
    const state = await started({ industryIsEdit: true, userInfo: userInfo(SAVED) });
    await state.submit();
    const params = new Map(updates()[0]?.params);
    expect([params.get("preference"), params.get("joinMoney")]).toEqual(["1,27,28,", "4"]);
  });

  it("an empty industry choice changes nothing; a real one leaves edit mode", async () => {
    const state = await started({ industryIsEdit: true, userInfo: userInfo(SAVED) });
    state.chooseIndustries("", "", "");
    expect([state.industryLabel.value, state.industryIsEdit]).toEqual(["火锅,茶饮", true]);
    state.chooseIndustries("0,", "", "不限,");
    expect([state.industryLabel.value, state.industryIds.value, state.industryIsEdit]).toEqual([
      "不限,",
      "0,",
      false,
    ]);
  });
});

describe("OpenShopPlanState pick lists", () => {
  it.each([
    ["the tree fails", TREE, undefined, "tree"],
    ["the tree is empty", TREE, { code: "0", result: [] }, "tree"],
    ["the ranges fail", MONEY, undefined, "money"],
    ["the ranges are empty", MONEY, { code: "0", message: "", result: null }, "money"],
  ] as const)(
    "%s: the list counts as failed and the box asks again",
    async (_name, path, reply, list) => {
      env.backend.on(path, reply);
      const state = await started();
      expect(state[list].load.value).toBe("failed");
      env.backend.on(path, path === TREE ? TREE_ANSWER : MONEY_ANSWER);
      if (list === "tree") state.openIndustries();
      else state.openBudget();
      // Asking again opens nothing: the list is not there yet to choose from.
      expect(env.nav.entries.some((e) => e.kind === "sheet")).toBe(false);
      await flush();
      expect(state[list].load.value).toBe("ready");
      expect(env.backend.paths().filter((p) => p === path)).toHaveLength(2);
    },
  );

  it("the budget wheel takes the range under the bar, and an empty wheel changes nothing", async () => {
    const state = await started();
    state.chooseBudget(undefined);
    expect([state.budgetLabel.value, state.budgetId.value]).toEqual(["选择投资金额", ""]);
    state.chooseBudget(MoneyMode.fromJson(MONEY_ANSWER).result?.[0]);
    expect([state.budgetLabel.value, state.budgetId.value]).toEqual(["不限", "-1"]);
  });
});
