import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { EntryHandle } from "../../../platform/navigator/navigator";
import {
  flush,
  type LoginEnv,
  renderNavigator,
  routeNames,
  setupLoginEnv,
} from "../../../test/login_harness";
import {
  MONEY,
  MONEY_ANSWER,
  TREE,
  TREE_ANSWER,
  UPDATE,
} from "../../../test/open_shop_plan_answers";
import OpenShopPlan, { TREE_FAILED } from "./open_shop_plan";

let env: LoginEnv;

beforeEach(() => {
  env = setupLoginEnv();
  env.backend.on(TREE, TREE_ANSWER).on(MONEY, MONEY_ANSWER).on(UPDATE, { code: "0" });
  env.login.isLogin = true;
});

afterEach(() => {
  env.backend.assertExpected();
});

async function show(showSkip: boolean): Promise<EntryHandle<"ok">> {
  renderNavigator(env.nav);
  let form: EntryHandle<"ok"> | undefined;
  act(() => {
    env.nav.push(() => <div>首页</div>, { name: "/" });
    form = env.nav.push<"ok">(() => <OpenShopPlan showSkip={showSkip} industryIsEdit={false} />);
  });
  await act(flush);
  if (!form) throw new Error("no form");
  return form;
}

/** Clicks, then lets the selection's 10 ms redraw and the answers in flight arrive. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe("OpenShopPlan page", () => {
  it.each([
    [true, "暂时不填"],
    [true, "返回"],
    [false, "返回"],
  ])("with the skip pill %s, %j closes the form without a result", async (showSkip, button) => {
    const form = await show(showSkip);
    expect(screen.queryByRole("button", { name: "暂时不填" }) !== null).toBe(showSkip);
    await tap(screen.getByRole("button", { name: button }));
    await expect(form.result).resolves.toBeUndefined();
    expect(routeNames(env.nav)).toEqual(["/"]);
  });

  it("is filled in through its sheets and submitted, then shows the recommended brands", async () => {
    const form = await show(true);
    fireEvent.change(screen.getByRole("textbox", { name: "您的称呼" }), {
      target: { value: "小林" },
    });
    await tap(screen.getByRole("button", { name: "有" }));
    await tap(screen.getByRole("button", { name: "意向行业" }));
    await tap(screen.getByRole("button", { name: "食品" }));
    await tap(screen.getByRole("checkbox", { name: "零食" }));
    await tap(screen.getByRole("button", { name: "确定" }));
    expect(screen.getByRole("button", { name: "意向行业" })).toHaveTextContent("零食,");
    await tap(screen.getByRole("button", { name: "投资预算" }));
    await tap(screen.getByRole("button", { name: "选择下一项：10-20万" }));
    await tap(screen.getByRole("button", { name: "确定" }));
    expect(screen.getByRole("button", { name: "投资预算" })).toHaveTextContent("10-20万");
    await tap(screen.getByRole("button", { name: "提交开店计划" }));
    const sent = env.backend.sent.find((r) => r.path === UPDATE);
    expect(sent?.params).toEqual([
      ["sex", ""],
      ["nickName", "小林"],
      ["first", "0"],
      ["joinMoney", "4"],
      ["preference", "3,15,"],
      ["haveShop", "0"],
    ]);
    await expect(form.result).resolves.toBe("ok");
    expect(routeNames(env.nav)).toEqual(["/", "RecommendBrandList"]);
  });

  it("says when the industries could not be loaded and loads them again on a tap", async () => {
    env.backend.on(TREE, undefined);
    await show(true);
    const retry = screen.getByRole("button", { name: TREE_FAILED });
    env.backend.on(TREE, TREE_ANSWER);
    await tap(retry);
    expect(screen.queryByRole("button", { name: TREE_FAILED })).not.toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "意向行业" }));
    expect(screen.getByRole("button", { name: "食品" })).toBeInTheDocument();
  });
});
