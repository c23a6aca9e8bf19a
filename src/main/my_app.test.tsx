/*
 * Mounts the root app on a fake platform with a fresh navigator and checks the first page, the
 * route table, the not-found page and the back key. The mounted tests go through one helper, which
 * returns the navigator and the platform so that a test can push names or press keys and then read
 * navigator.entries, the page stack. The language and cookie-path checks call their functions
 * directly and mount nothing.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake_platform";
import { Navigator } from "../platform/navigator/navigator";
import { installPlatform } from "../platform/platform";
import { BQRouter } from "../router/bq_router";
import { appLanguage, MyApp } from "./my_app";
import { cookiePathOf } from "./start_up";

/**
 * The fake platform is installed before rendering, so code that looks up the installed platform
 * during the first render or its effects finds this one. A new navigator per call starts with the
 * stack that MyApp's effect fills.
 */
function start(welcomeTag: boolean) {
  const platform = createFakePlatform();
  installPlatform(platform);
  const navigator = new Navigator();
  render(<MyApp welcomeTag={welcomeTag} platform={platform} navigator={navigator} />);
  return { navigator, platform };
}

describe("initial route", () => {
  it.each([
    { welcomeTag: false, route: "SpalshPage" },
    { welcomeTag: true, route: "GuidePage" },
  ])("welcome flag $welcomeTag opens $route alone", async ({ welcomeTag, route }) => {
    const { navigator } = start(welcomeTag);
    // Comparing the whole array also proves that no second page lies under the first. The stack is
    // already filled here because render flushes effects before it returns.
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
    expect(document.title).toBe("澜禾通");
  });
});

describe("route table", () => {
  it("holds the twenty names", () => {
    // toEqual compares arrays by position, so moving a route in the table fails this test just as
    // renaming one does.
    expect([...BQRouter.routes.keys()]).toEqual([
      "/",
      "home",
      "classify",
      "rankNew",
      "SpalshPage",
      "mine",
      "GuidePage",
      "Login",
      "SearchPage",
      "SetPage",
      "EditNickname",
      "IdeaFeedback",
      "Advisofy",
      "Collect",
      "Footprint",
      "ContactUs",
      "AboutUs",
      "BrandEnter",
      "OpenShopPlan",
      "RecommendBrandList",
    ]);
  });

  // Two of these names differ from the registered "SpalshPage" in letter case alone, which pins
  // the lookup as case-sensitive.
  it.each(["NoSuchPage", "spalshpage", "SPALSHPAGE"])(
    "an unknown name %s shows the not-found page with a working back button",
    async (name) => {
      const { navigator } = start(true);
      // act makes React apply the update caused by the push before the test goes on.
      act(() => {
        navigator.pushNamed(name);
      });
      expect(await screen.findByText("没有找到页面")).toBeInTheDocument();
      await userEvent.click(document.querySelector(".adm-nav-bar-back") as Element);
      // The stack was GuidePage plus the unknown page; one tap on back leaves GuidePage.
      expect(navigator.entries.map((e) => e.name)).toEqual(["GuidePage"]);
      expect(screen.queryByText("没有找到页面")).not.toBeInTheDocument();
    },
  );

  it("the back key closes a page opened by name", async () => {
    const { navigator, platform } = start(true);
    act(() => {
      navigator.pushNamed("NoSuchPage");
    });
    act(() => {
      platform.backButton.press();
    });
    // One initial page plus one pushed page makes two, and a single press brings the stack back to
    // one.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe("start-up helpers", () => {
  it.each([
    { device: "zh", app: "zh" },
    { device: "en", app: "en" },
    { device: "fr", app: "zh" },
  ])("device language $device gives $app", ({ device, app }) => {
    expect(appLanguage(device)).toBe(app);
  });

  it("appends /cookie/ unchanged to the documents directory", () => {
    expect(cookiePathOf("/data/app/documents")).toBe("/data/app/documents/cookie/");
    expect(cookiePathOf(undefined)).toBeUndefined();
  });
});
