/*
 * Opens the same plan form in three ways, by route name and twice through the page links, and
 * checks that the arguments of each reach the screen. The skip pill and the name field are the
 * visible traces of those arguments.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LoginInfoMode } from "../model/login_info_mode";
import type { Navigator } from "../platform/navigator/navigator";
import { type LoginEnv, renderNavigator, setupLoginEnv } from "../test/login_harness";
import { BQRouter } from "./bq_router";
import { createPageLinks } from "./page_objects";

let env: LoginEnv;

beforeEach(() => {
  env = setupLoginEnv();
  env.backend
    .on("/api/v1/service/industry/tree", { code: "0", result: [] })
    .on("/api/v1/service/money/index", { code: "0", result: [] });
  // Opening by name goes through this resolver; the page links push their page directly and do not
  // need it.
  env.nav.setRouteResolver(BQRouter.onGenerateRoute);
});

/**
 * The nickname here is the value that the editing case expects in the name field.
 */
const saved = LoginInfoMode.fromJson({
  code: "0",
  result: { userInfo: { nickName: "老王" }, userProfile: { preferenceEx: "火锅," } },
});

describe("the open-shop plan form's openers", () => {
  it.each([
    ["by route name", (nav: Navigator) => nav.pushNamed("OpenShopPlan"), true, ""],
    [
      "by the ten-second check",
      (nav: Navigator) =>
        createPageLinks(nav).openShopPlan({ showSkip: false, industryIsEdit: false }),
      false,
      "",
    ],
    [
      "for editing",
      (nav: Navigator) =>
        createPageLinks(nav).openShopPlan({
          showSkip: true,
          industryIsEdit: true,
          userInfo: saved,
        }),
      true,
      "老王",
    ],
  ])("%s: skip pill %s, name %j", async (_name, open, skip, name) => {
    renderNavigator(env.nav);
    act(() => {
      env.nav.push(() => <div>首页</div>);
      open(env.nav);
    });
    // The form is a lazy chunk, so the field appears only after its import settles; the find query
    // waits for that.
    const field = await screen.findByRole("textbox", { name: "您的称呼" });
    // The query form returns null for a missing button instead of throwing, which the case without
    // the pill relies on.
    expect(screen.queryByRole("button", { name: "暂时不填" }) !== null).toBe(skip);
    expect(field).toHaveValue(name);
  });
});
