/*
 * Drives the message-sent page through a rendered navigator, with fake timers and a fake backend
 * in place of the server. The setup function stacks two plain pages and the page under test,
 * routes every request through a recording transport and stores the result in the shared env.
 * Tests then tick brands by label, press the submit button, and read the recorded queries, the
 * toasts and the remaining navigator entries. Each test has to call setup itself, because the
 * helpers and the afterEach check read whatever env was stored last.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../constant/config";
import { StoreInfoController } from "../../../controller/store_info_controller";
import { StoreInfoRecommendItem } from "../../../entity/store_info";
import { DioManager } from "../../../http/dio_manager";
import type { Transport } from "../../../http/transport";
import type { OsName } from "../../../platform/device/device";
import { BQLoading } from "../../../share/bq_loading";
import {
  flush,
  type LoginEnv,
  renderNavigator,
  setupLoginEnv,
  TEST_BASE,
} from "../../../test/login_harness";
import { captureStoreInfoOpens } from "../../../test/page_links_fake";
import { openMessageSent } from "./not_vip_message_send_success";
import { LIVES_PATH } from "./not_vip_message_send_success_state";

/**
 * The two answers differ to the page by their code: the tests below expect "0" to run the success
 * path and "500" to leave the page as it was.
 */
const OK = { code: "0", message: "成功" };
const REFUSED = { code: "500", message: "重复提交" };

/**
 * The key serves both as loginName and as the tail of the brand name, so the label "可勾选 品牌A" found
 * by check belongs to the key "A" in the query. Overrides are spread last and therefore win.
 */
function brand(key: string, overrides: Partial<StoreInfoRecommendItem> = {}) {
  return new StoreInfoRecommendItem({
    loginName: key,
    brandName: `品牌${key}`,
    shopNum: "12",
    subIndustryTxt: "火锅",
    totalClicks: "345",
    preLogo: `https://img.test/${key}.png`,
    ...overrides,
  });
}

interface PageEnv extends LoginEnv {
  /**
   * Exposed so that a test can replace recommendList while the page is mounted.
   */
  controller: StoreInfoController;
  /** The raw query of every combined enquiry, e.g. "loginNames=A%2CB&appCode&msgFlag=match". */
  queries: string[];
}

/**
 * Assigned at the end of setup; a test that skipped setup would be judged against the env of the
 * test before it.
 */
let env: PageEnv;

function setup(options: { os?: OsName; channel?: string | undefined; brands?: string[] } = {}) {
  const base = setupLoginEnv({ os: options.os ?? "android" });
  // The "in" test tells an explicit undefined from an omitted option. With ?? the case "android,
  // undefined" would quietly run with "huawei37".
  base.login.channel = "channel" in options ? options.channel : "huawei37";
  const queries: string[] = [];
  const transport: Transport = {
    usesCookieJar: false,
    send: (request) => {
      const url = new URL(request.url);
      // The query is kept as raw text because URLSearchParams reads "appCode" and "appCode=" alike
      // as an empty string, and the tests must tell them apart. Requests to other paths pass
      // through unrecorded.
      if (url.pathname === LIVES_PATH) queries.push(url.search.replace(/^\?/, ""));
      return base.backend.send(request);
    },
  };
  // One client serves both the controller and the page, so neither falls back to the shared one
  // and bypasses the recorder.
  const dio = new DioManager({ baseUrl: TEST_BASE, transport, log: () => undefined });
  const controller = new StoreInfoController("detail", { dio, os: () => base.platform.device.os });
  controller.recommendList.value = (options.brands ?? ["A", "B", "C"]).map((k) => brand(k));
  // Two entries lie below the page under test, making three in all. Closing just that page leaves
  // two, and closing one too many would show up as one.
  base.nav.push(() => <div>main frame</div>);
  base.nav.push(() => <div>detail page</div>);
  const handle = openMessageSent(base.nav, controller, { dio });
  renderNavigator(base.nav);
  env = { ...base, controller, queries };
  return handle;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Reads env after the test body, so it checks the backend of the setup that ran last.
  env.backend.assertExpected();
});

const rows = () => screen.getAllByTestId("nvm-row");
/**
 * A click toggles, so calling this twice with one key checks the brand and then unchecks it.
 */
const check = (key: string) => fireEvent.click(screen.getByLabelText(`可勾选 品牌${key}`));
/**
 * The button handler does not return the request's promise, so the flush is what lets the answer
 * arrive before a test looks at the outcome.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole("button", { name: "我想了解" }));
  await flush();
};
/**
 * Splits by hand to keep a parameter without "=" distinct: "loginNames=A%2CB&appCode" becomes
 * ["loginNames", "A,B"] and ["appCode", null].
 */
const params = (query: string) =>
  query.split("&").map((p) => {
    const i = p.indexOf("=");
    return i < 0 ? [p, null] : [p.slice(0, i), decodeURIComponent(p.slice(i + 1))];
  });

describe("the list", () => {
  it("shows the first three of five recommended brands and follows the controller", () => {
    setup({ brands: ["A", "B", "C", "D", "E"] });
    expect(rows().map((r) => within(r).getByText(/^品牌/).textContent)).toEqual([
      "品牌A",
      "品牌B",
      "品牌C",
    ]);
    expect(within(rows()[0] as HTMLElement).getByText("12家门店 | 火锅加盟")).toBeInTheDocument();
    expect(within(rows()[0] as HTMLElement).getByText("345人意向加盟")).toBeInTheDocument();

    // The assignment notifies the mounted page outside any React event, so act is needed for the
    // new rows to be rendered before the next expectation.
    act(() => {
      env.controller.recommendList.value = [brand("X")];
    });
    expect(rows()).toHaveLength(1);
  });

  it("shows no undefined for a brand without name, industry or clicks", () => {
    setup({ brands: [] });
    act(() => {
      // Name, industry and clicks are left out: the name falls back to "--", the industry to an
      // empty text, and the clicks line is not drawn at all.
      env.controller.recommendList.value = [
        new StoreInfoRecommendItem({ loginName: "N", shopNum: "0" }),
      ];
    });
    const row = rows()[0] as HTMLElement;
    expect(row.textContent).not.toMatch(/undefined|null/);
    expect(within(row).getByText("0家门店 | 加盟")).toBeInTheDocument();
    expect(within(row).queryByText(/人意向加盟/)).toBeNull();
  });

  it("a tap beside the check box opens that brand's detail page, not back to main", () => {
    setup();
    const opens = captureStoreInfoOpens();
    // The name lies inside the row's open button and outside the check box label, so the click
    // bubbles to the link and ticks nothing.
    fireEvent.click(within(rows()[1] as HTMLElement).getByText("品牌B"));
    expect(opens).toHaveBeenCalledWith("B", { loginName: "B", backToMain: false });
  });
});

describe("the combined enquiry", () => {
  // The order sent is the order of checking, and checking again moves a brand to the end. Taps A,
  // B, A, A go through [A], [A, B] and [B] to [B, A].
  it.each([
    [["A"], "A"],
    [["A", "B"], "A,B"],
    [["C", "A"], "C,A"],
    [["A", "B", "A", "A"], "B,A"],
    [["A", "B", "C", "B"], "A,C"],
  ])("checks %j send loginNames %s", async (taps, joined) => {
    setup();
    env.backend.on(LIVES_PATH, OK);
    for (const key of taps) check(key);
    await submit();
    expect(env.queries).toHaveLength(1);
    expect(params(env.queries[0] ?? "")).toEqual([
      ["loginNames", joined],
      ["appCode", "huawei37"],
      ["msgFlag", "match"],
    ]);
  });

  // On iOS the system name replaces the channel. On Android the channel goes out as it is, so an
  // empty one gives "appCode=" and an absent one gives the bare "appCode".
  it.each([
    ["android", "huawei37", "appCode=huawei37"],
    ["ios", "huawei37", "appCode=ios"],
    ["android", "", "appCode="],
    ["android", undefined, "appCode"],
  ] as const)("on %s with channel %j sends %s", async (os, channel, expected) => {
    setup({ os, channel });
    env.backend.on(LIVES_PATH, OK);
    check("A");
    await submit();
    expect((env.queries[0] ?? "").split("&")[1]).toBe(expected);
  });

  // The second case fails both conditions at once and still expects the agreement text, which pins
  // the agreement as the first check.
  it.each([
    ["the agreement unticked, brands checked", ["A"], false, "请选择同意协议"],
    ["the agreement unticked, nothing checked", [], false, "请选择同意协议"],
    ["nothing checked", [], true, "请至少选择一项"],
    ["a brand checked and unchecked", ["A", "A"], true, "请至少选择一项"],
  ])("with %s sends nothing and says why", async (_case, taps, agreed, text) => {
    setup();
    for (const key of taps) check(key);
    // The agreement starts ticked, so a single click unticks it.
    if (!agreed) fireEvent.click(screen.getByRole("checkbox", { name: /点击提交代表您同意/ }));
    await submit();
    expect(env.queries).toEqual([]);
    expect(env.toasts).toEqual([text]);
  });

  it("a brand that has left the list is not sent", async () => {
    setup();
    env.backend.on(LIVES_PATH, OK);
    check("A");
    check("B");
    // A's row goes while its key is still among the chosen ones. Submitting keeps just the keys
    // still listed, so "A,B" is sent as "B".
    act(() => {
      env.controller.recommendList.value = [brand("B"), brand("C")];
    });
    await submit();
    expect(params(env.queries[0] ?? "")[0]).toEqual(["loginNames", "B"]);
  });
});

describe("after the answer", () => {
  it("success shows 提交成功 under the overlay and goes back to the detail page", async () => {
    const handle = setup();
    let overlayWhileSending = false;
    // The overlay is sampled while the backend handles the request, because it is hidden again by
    // the time submit returns.
    env.backend.on(LIVES_PATH, () => {
      overlayWhileSending = BQLoading.getSnapshot().visible;
      return OK;
    });
    check("A");
    await submit();
    expect(overlayWhileSending).toBe(true);
    expect(BQLoading.getSnapshot().visible).toBe(false);
    expect(env.toasts).toEqual(["提交成功"]);
    expect(handle.closed).toBe(true);
    expect(env.nav.entries).toHaveLength(2);
    expect(screen.getByText("detail page")).toBeInTheDocument();
  });

  it("a double tap sends once and closes this page only", async () => {
    const handle = setup();
    let answer: (body: object) => void = () => undefined;
    // The answer is held back until the test calls answer, which keeps the first request in flight
    // while the second tap arrives.
    env.backend.on(LIVES_PATH, () => new Promise<object>((resolve) => (answer = resolve)));
    check("A");
    fireEvent.click(screen.getByRole("button", { name: "我想了解" }));
    fireEvent.click(screen.getByRole("button", { name: "我想了解" }));
    await flush();
    answer(OK);
    await flush();
    expect(env.queries).toHaveLength(1);
    expect(handle.closed).toBe(true);
    expect(env.nav.entries).toHaveLength(2);
  });

  it("a success after the user went back closes nothing else", async () => {
    const handle = setup();
    let answer: (body: object) => void = () => undefined;
    env.backend.on(LIVES_PATH, () => new Promise<object>((resolve) => (answer = resolve)));
    check("A");
    await submit();
    // The page leaves the stack while its request is pending. The late success finds its entry key
    // gone and must not remove the detail page instead.
    env.nav.pop();
    expect(handle.closed).toBe(true);
    answer(OK);
    await flush();
    expect(env.nav.entries).toHaveLength(2);
    expect(screen.getByText("detail page")).toBeInTheDocument();
  });

  it("a refused answer shows nothing and keeps the page with its checks for another try", async () => {
    const handle = setup();
    env.backend.on(LIVES_PATH, REFUSED);
    check("A");
    check("C");
    await submit();
    expect(env.toasts).toEqual([]);
    expect(handle.closed).toBe(false);
    expect(screen.getByLabelText("可勾选 品牌A")).toBeChecked();
    expect(screen.getByLabelText("可勾选 品牌C")).toBeChecked();

    // The same page sends again without being reopened, which also shows that the sending flag was
    // released after the refusal.
    env.backend.on(LIVES_PATH, OK);
    await submit();
    expect(env.queries).toHaveLength(2);
    expect(env.toasts).toEqual(["提交成功"]);
    expect(handle.closed).toBe(true);
  });

  it("a failed connection is told by the client and keeps the page", async () => {
    const handle = setup();
    env.backend.on(LIVES_PATH, undefined);
    check("A");
    await submit();
    // This text comes from the client; the page's own state has no toast for a failed connection.
    expect(env.toasts).toEqual(["连接失败"]);
    expect(handle.closed).toBe(false);
  });
});

it.each([
  ["《用户协议》", "用户协议", "/app/agreed.html"],
  ["《隐私政策》", "隐私政策", "/app/protocol.html"],
])("%s opens the in-app web page %s", (link, title, path) => {
  setup();
  fireEvent.click(screen.getByRole("button", { name: link }));
  // Main frame, detail page, message-sent page and the web page on top: the link adds an entry and
  // replaces none.
  expect(env.nav.entries).toHaveLength(4);
  const frame = screen.getByTitle(title);
  expect(frame).toHaveAttribute("src", `${config.pagesHost}${path}`);
});
