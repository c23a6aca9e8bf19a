import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../event/event_bus";
import { OpenPlanShop } from "../../event/events";
import { FAKE_TEMP_DIR } from "../../platform/files/files_fake";
import { flush, type LoginEnv, loginAnswer, setupLoginEnv } from "../../test/login_harness";
import { openPage } from "../../test/mine_screens";
import MinePage from "./mine_page";
import SetPage from "./settings/set_page";

const USER_PATH = "/api/v1/service/user/get";
const UPDATE_PATH = "/api/v1/service/user/update";
const LOGOUT_PATH = "/api/v1/open/session/logout";

let env: LoginEnv;
/**
 * Counts the user requests received so far, recomputed at each call, so a test can compare the
 * number before and after an event.
 */
const reloads = () => env.backend.sent.filter((r) => r.path === USER_PATH).length;

beforeEach(() => {
  // Silences console.log for the test; restoreAllMocks puts the real one back afterwards.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
});

afterEach(() => {
  env.backend.assertExpected();
});

describe("user centre tab", () => {
  it("signed out: the sign-in texts, empty counters, '立即添加', and isOpenPlan stored false", async () => {
    env.platform.prefs.put("isOpenPlan", true);
    openPage(env, () => <MinePage />);
    await act(flush);
    const header = screen.getByTestId("mine-header");
    expect(header).toHaveTextContent("立即登录登录享受更多专属特权");
    const card = screen.getByTestId("mine-card");
    expect(card).toHaveTextContent(/^咨询收藏足迹添加开店计划为您智能提供加盟方案立即添加$/);
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe("false");
    expect(reloads()).toBe(0);
  });

  it("signed in: reloads, shows the account and its plan, and stores isOpenPlan true", async () => {
    env.login.isLogin = true;
    const answer = loginAnswer({ preference: "12" }) as { result: Record<string, unknown> };
    answer.result.collect = 3;
    answer.result.userInfo = { mobilePhone: "13812345678", nickName: "小李", sex: 0 };
    answer.result.userProfile = { preference: "12", joinMoneyEx: "10-20万", preferenceEx: "火锅" };
    env.backend.on(USER_PATH, answer);
    openPage(env, () => <MinePage />);
    await act(flush);
    expect(reloads()).toBe(1);
    expect(screen.getByTestId("mine-header")).toHaveTextContent("138****5678小李");
    const card = within(screen.getByTestId("mine-card"));
    expect(card.getByText("3")).toBeInTheDocument();
    expect(card.getByText("小李  女  10-20万", { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.getByText("感兴趣行业: 火锅")).toBeInTheDocument();
    expect(card.getByRole("button", { name: "编辑开店计划" })).toBeInTheDocument();
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe("true");
  });

  it("stops listening to OpenPlanShop once the tab is gone", async () => {
    env.login.isLogin = true;
    env.backend.on(USER_PATH, loginAnswer());
    openPage(env, () => <MinePage />);
    await act(flush);
    eventBus.fire(new OpenPlanShop(true));
    await act(flush);
    // One request came from opening the tab and the second from the event.
    expect(reloads()).toBe(2);
    // Unmounts the tab. The same event must then leave the count at 2; a third request would mean
    // the listener had outlived its page.
    cleanup();
    eventBus.fire(new OpenPlanShop(true));
    await flush();
    expect(reloads()).toBe(2);
  });
});

describe("settings page", () => {
  it("without user data the nickname, sex and phone rows show nothing", async () => {
    env.mine.mineInfo = undefined;
    openPage(env, () => <SetPage />);
    await act(flush);
    for (const title of ["昵称", "性别", "手机号"]) {
      // The row's whole text must be its title, so a placeholder or a printed "undefined" beside
      // it would fail.
      expect(screen.getByRole("button", { name: title })).toHaveTextContent(
        new RegExp(`^${title}$`),
      );
    }
  });

  it("the sex wheel's '确定' without scrolling chooses '男' and sends it", async () => {
    env.backend.on(UPDATE_PATH, { code: "0" });
    openPage(env, () => <SetPage />);
    await act(flush);
    fireEvent.click(screen.getByRole("button", { name: "性别" }));
    // No wheel item is touched in between, so the confirmed choice is the one the wheel starts on:
    // 男, sent as "1".
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(flush);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "性别 男" })).toBeInTheDocument();
    expect(env.backend.sent[0]?.params[0]).toEqual(["sex", "1"]);
  });

  it("a tap outside the sign-out dialog closes it and sends nothing", async () => {
    openPage(env, () => <SetPage />);
    await act(flush);
    fireEvent.click(screen.getByRole("button", { name: "退出登录" }));
    fireEvent.click(screen.getByTestId("dialog-surface"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(env.backend.sent).toEqual([]);
  });

  it("the sign-out dialog's '退出登录' closes it, signs out and closes the page with 'out'", async () => {
    env.backend.on(LOGOUT_PATH, { code: "0" });
    env.login.isLogin = true;
    // Typed as string because the page closes with a value; the handle kept here gives access to
    // it through its result.
    const page = openPage<string>(env, () => <SetPage />);
    await act(flush);
    fireEvent.click(screen.getByRole("button", { name: "退出登录" }));
    // The settings row and the dialog's button share the name 退出登录, so this search is limited to
    // the dialog; a page-wide one could match both and throw.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "退出登录" }));
    await act(flush);
    await expect(page.result).resolves.toBe("out");
    expect(env.login.isLogin).toBe(false);
  });

  it("'清空缓存' shows the size measured after clearing", async () => {
    // Written before the page opens, so the first measurement includes it: 1536 ASCII characters
    // are 1536 bytes, and 1536 / 1024 gives the 1.5K expected below.
    await env.platform.files.writeText(`${FAKE_TEMP_DIR}/a.bin`, "x".repeat(1536));
    openPage(env, () => <SetPage />);
    await act(flush);
    expect(screen.getByRole("button", { name: "清空缓存 1.5K" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "清空缓存 1.5K" }));
    await act(flush);
    // The row is looked up by a new name because the size is part of it; once the file is gone it
    // reads 0.0, without a unit.
    expect(screen.getByRole("button", { name: "清空缓存 0.0" })).toBeInTheDocument();
  });
});

describe("user centre header", () => {
  it.each([
    [true, "safe-area-inset-top"],
    [false, "115"],
  ])(
    "with the status bar sized by the safe area %s, the background reaches %s",
    async (sized, part) => {
      env.platform.statusBar.sizedBySafeArea = sized;
      openPage(env, () => <MinePage />);
      await act(flush);
      const background = document.querySelector<HTMLElement>(".mine-bg");
      expect(background?.style.height).toContain(part);
    },
  );
});
