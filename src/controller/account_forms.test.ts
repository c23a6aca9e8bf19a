/*
 * Runs the brand-entry and feedback forms against a harness with a scripted backend, a navigator
 * and recorded toasts. Every test gets a new environment with two pushed entries, and the second
 * one stands for the form's page. A submission is judged by what it leaves behind: the requests in
 * env.backend.sent, the texts in env.toasts, and whether the page closed and with what result. The
 * pure field checks are tested first, without any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EntryHandle } from "../platform/navigator/navigator";
import { flush, type LoginEnv, REFUSED, setupLoginEnv } from "../test/login_harness";
import {
  type BrandEnterFields,
  BrandEnterForm,
  brandEnterProblem,
  FeedbackForm,
  feedbackProblem,
  nicknameProblem,
} from "./account_forms";

const ENTRY_PATH = "/api/v1/service/user/company/register";
const FEEDBACK_PATH = "/api/v1/service/suggestion/add";
const OK = { code: "0", message: "成功" };

let env: LoginEnv;
let page: EntryHandle;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  // An entry lies beneath the form's page, so closing the form removes the upper of two entries.
  env.nav.push(() => null);
  page = env.nav.push(() => null);
});

afterEach(() => {
  env.backend.assertExpected();
});

/**
 * A complete set that passes every check, with an 11-digit phone. A case overrides just the fields
 * it is about.
 */
function fields(overrides: Partial<BrandEnterFields> = {}): BrandEnterFields {
  return {
    brandName: "川味小馆",
    companyName: "示例公司",
    city: "成都",
    name: "王先生",
    mobile: "13800138000",
    ...overrides,
  };
}

/**
 * A function rather than a constant, because env and page are replaced before each test and have
 * to be read at call time.
 */
const deps = () => ({ nav: env.nav, entryKey: page.key, login: env.login, mine: env.mine });

describe("brand entry checks, in order", () => {
  // Several cases leave later fields empty as well, which pins the order: with company and city
  // both empty, only the company message comes back. The 10-digit phone fails because 10 is below
  // PHONE_LENGTH, 11.
  it.each([
    [
      "every field empty",
      fields({ brandName: "", companyName: "", city: "", name: "", mobile: "" }),
      "请填写品牌名称",
    ],
    ["no company", fields({ companyName: "", city: "" }), "请填写公司名称"],
    ["no city", fields({ city: "", mobile: "" }), "请填写所在城市"],
    ["no contact name", fields({ name: "" }), "请填写姓名"],
    ["no phone", fields({ mobile: "" }), "请填写手机号"],
    ["a 10-digit phone", fields({ mobile: "1380013800" }), "请填写正确的手机号"],
    ["blanks only: they count as typed", fields({ brandName: " ", city: "  " }), undefined],
    ["everything filled", fields(), undefined],
  ])("%s: %s", (_case, input, problem) => {
    expect(brandEnterProblem(input)).toBe(problem);
  });

  it.each([
    ["", "请填写建议", "请填写昵称"],
    ["a", undefined, undefined],
    [" ", undefined, undefined],
  ])("feedback and nickname %j", (text, feedback, nickname) => {
    expect(feedbackProblem(text)).toBe(feedback);
    expect(nicknameProblem(text)).toBe(nickname);
  });
});

describe("brand entry submission", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so env already exists. Without the sign-in, submit would
    // stop before sending.
    env.login.isLogin = true;
  });

  it("a failed check shows its toast and sends nothing", async () => {
    await new BrandEnterForm(deps()).submit(fields({ mobile: "1380013800" }));
    expect(env.toasts).toEqual(["请填写正确的手机号"]);
    expect(env.backend.sent).toEqual([]);
  });

  it("signed out: the sign-in starts, nothing is sent and no callback is stored", async () => {
    env.login.isLogin = false;
    // A callback stored beforehand serves as a marker: comparing it by identity afterwards shows
    // that submit neither replaced nor cleared it.
    const earlier = vi.fn();
    env.login.loginback = earlier;
    await new BrandEnterForm(deps()).submit(fields());
    // submit does not wait for the sign-in it starts, so the pending work has to run before the
    // page state is read.
    await flush();
    expect(env.platform.oneKeyLogin.pageOpen).toBe(true);
    expect(env.backend.sent).toEqual([]);
    expect(env.login.loginback).toBe(earlier);
  });

  it("accepted: closes its own page with 'ok'", async () => {
    env.backend.on(ENTRY_PATH, OK);
    await new BrandEnterForm(deps()).submit(fields());
    expect(env.toasts).toEqual(["申请成功"]);
    expect(page.closed).toBe(true);
    await expect(page.result).resolves.toBe("ok");
  });

  it.each([
    ["refused", REFUSED],
    ["no answer", undefined],
  ])("%s: the page stays", async (_case, answer) => {
    env.backend.on(ENTRY_PATH, answer);
    await new BrandEnterForm(deps()).submit(fields());
    expect(env.toasts.at(-1)).toBe("申请失败");
    expect(page.closed).toBe(false);
  });

  it("a double tap sends one application; a tap after the answer sends again", async () => {
    // Does nothing until the backend handler runs and swaps in the real resolver, so the flush
    // below has to come before release().
    let release: () => void = () => undefined;
    env.backend.on(
      ENTRY_PATH,
      () =>
        new Promise((resolve) => {
          release = () => resolve(REFUSED);
        }),
    );
    const form = new BrandEnterForm(deps());
    const first = form.submit(fields());
    const second = form.submit(fields());
    await flush();
    expect(env.backend.sent).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    // Not awaited, since this second answer is never released; the test needs only the sending.
    void form.submit(fields());
    await flush();
    expect(env.backend.sent).toHaveLength(2);
  });

  it.each([
    ["characters that mean something in a query", "A&B=C#D%E+F"],
    ["emoji", "火锅🍲店👍"],
    ["500 characters", "长".repeat(500)],
    ["blanks only", "   "],
  ])("%s reach the backend as the one value typed", async (_case, text) => {
    env.backend.on(ENTRY_PATH, OK);
    await new BrandEnterForm(deps()).submit(fields({ brandName: text, city: text }));
    // Comparing the list of pairs fixes the order of the parameters as well as their values, and
    // shows that blanks are not trimmed.
    expect(env.backend.sent[0]?.params).toEqual([
      ["mobile", "13800138000"],
      ["companyName", "示例公司"],
      ["brandName", text],
      ["name", "王先生"],
      ["city", text],
    ]);
  });
});

// FeedbackForm does not look at the sign-in state, so no sign-in is set up here.
describe("feedback submission", () => {
  it("empty: the toast, nothing sent, the page stays", async () => {
    expect(await new FeedbackForm(deps()).submit("")).toBe(false);
    expect(env.toasts).toEqual(["请填写建议"]);
    expect(page.closed).toBe(false);
  });

  it("accepted: the page closes without result", async () => {
    env.backend.on(FEEDBACK_PATH, OK);
    expect(await new FeedbackForm(deps()).submit("A&B=C#%🍲")).toBe(true);
    expect(env.backend.sent[0]?.params).toEqual([["content", "A&B=C#%🍲"]]);
    expect(env.toasts).toEqual(["提交成功"]);
    // removeEntry is called without a result here, so the entry's promise resolves to undefined;
    // that it resolves at all shows the page was closed.
    await expect(page.result).resolves.toBeUndefined();
  });

  it("refused: '提交失败' and the page stays with its text", async () => {
    env.backend.on(FEEDBACK_PATH, REFUSED);
    // Two blanks are not the empty string, so they pass the check and the refusal comes from the
    // backend.
    expect(await new FeedbackForm(deps()).submit("  ")).toBe(false);
    expect(env.toasts).toEqual(["提交失败"]);
    expect(page.closed).toBe(false);
  });

  it("a double tap sends one suggestion", async () => {
    env.backend.on(FEEDBACK_PATH, OK);
    const form = new FeedbackForm(deps());
    // The first call reaches the guard before its first await, so the second one already finds it
    // busy and resolves to false.
    await Promise.all([form.submit("好"), form.submit("好")]);
    expect(env.backend.sent).toHaveLength(1);
  });
});
