/*
 * Runs the whole brand detail page against canned backend answers and checks what a user sees,
 * what is requested and which pages are on the navigator's stack. Each test opens the page through
 * the harness, overriding the detail, the recommendations or the props where needed, and then
 * queries only the top page, since pages beneath may stay mounted. Flushes and waits come before
 * checks on work that finishes later, such as answers, the introduction and the preview.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  DETAIL_PATH,
  ENQUIRY_PATH,
  StoreInfoController,
} from "../../controller/store_info_controller";
import { holdFirstRender, NotReadyYet } from "../../test/dropped_render";
import { flush, type SentRequest } from "../../test/login_harness";
import {
  BRAND,
  detailResult,
  okAnswer,
  openStoreInfoPage,
  topPage,
} from "../../test/store_info_page_harness";
import { StoreInfoPage } from "./store_info_page";

vi.mock("./preview/preview_image_widget", () => ({
  PreviewImageWidget: ({ images }: { images: readonly string[] }) => (
    <div data-testid="preview">{images.join("|")}</div>
  ),
}));

/**
 * textContent joins neighbouring elements without spaces, so expected strings run together: the
 * cell "320" above "门店数" reads "320门店数".
 */
function text(el: HTMLElement): string {
  return el.textContent ?? "";
}

describe("the brand detail page's look", () => {
  it("shows every entry of a full detail", async () => {
    const { view } = await openStoreInfoPage();
    const page = topPage(view);
    const q = within(page);
    expect(q.getByTestId("store-info-title").textContent).toBe("青禾茶饮");
    expect(q.getByTestId("brand-name").textContent).toBe("青禾茶饮");
    expect(q.getByTestId("label-chips").textContent).toBe("总部扶持低投入");
    expect(text(q.getByTestId("figures"))).toBe("5-10万投资额320门店数86申请加盟");
    expect(text(page)).toContain("加盟费：5-10万");
    expect(text(page)).toContain("投资人群：创业者");
    expect(text(page)).toContain("公司名称：青禾餐饮管理有限公司");
    expect(text(page)).toContain("茶饮十强更多榜单");
    expect(text(page)).toContain("项目详情");
    expect(text(page)).toContain("已有2300人已咨询");
    expect(q.getByLabelText("咨询")).toHaveValue("我想咨询青禾茶饮相关加盟信息");
  });

  // Refusals, missing results and badly typed fields must all end in the same default page, so one
  // set of checks serves every row.
  it.each([
    ["a refused answer", { code: "500", message: "品牌不存在" }],
    ["no answer at all", undefined],
    ["a result that is no object", okAnswer("oops")],
    ["a result that is null", okAnswer(null)],
    ["no result", { code: "0", message: "成功" }],
    [
      "fields of the wrong kinds",
      okAnswer({
        brandName: { zh: "x" },
        brandLogo: { url: "x" },
        labelEx: "a,b",
        investMoneyTxt: null,
        shopNum: [3],
        rank: "top",
        collect: "yes",
        joinWish: null,
        brandIntroduce: ["<p>x</p>"],
        forCrowdTxt: false,
      }),
    ],
    ["an empty object", okAnswer({})],
  ])("with %s it shows the defaults, never undefined or null", async (_what, detail) => {
    const { view, toasts } = await openStoreInfoPage({ detail });
    const page = topPage(view);
    const q = within(page);
    expect(q.getByTestId("store-info-title").textContent).toBe("枫屿汇");
    expect(text(q.getByTestId("figures"))).toBe("1000投资额1000门店数1000申请加盟");
    expect(text(page)).toContain("已有1000人已咨询");
    // Catches values turned into text by accident, such as an object rendered as "[object
    // Object]".
    expect(text(page)).not.toMatch(/undefined|null|NaN|\[object/);
    expect(q.queryByText("更多榜单")).toBeNull();
    expect(q.queryByText("项目详情")).toBeNull();
    expect(q.queryByText(/投资人群/)).toBeNull();
    expect(q.queryByTestId("label-chips")).toBeNull();
    // The page stays usable: the form and the bottom bar answer.
    fireEvent.click(q.getByRole("button", { name: "确认提交" }));
    // The toast shows that the submit handler still runs although no usable detail arrived.
    expect(toasts.at(-1)).toBe("请填写姓名或咨询信息");
    expect(q.getByRole("button", { name: "免费索取材料" })).toBeEnabled();
  });

  // The row depends on the rank's name, not on the rank object: a rank with only a code is treated
  // like no rank.
  it.each([
    ["no rank", { rank: undefined }, false],
    ["a rank without a name", { rank: { rankCode: "r1" } }, false],
    ["a named rank", {}, true],
  ])("with %s the rank row shows: %s", async (_what, overrides, shown) => {
    const { view } = await openStoreInfoPage({ detail: okAnswer(detailResult(overrides)) });
    const q = within(topPage(view));
    expect(q.queryByText("更多榜单") !== null).toBe(shown);
    expect(q.queryByTestId("rank-band") !== null).toBe(shown);
  });

  it("requests the detail with the empty key when the page has none", async () => {
    const env = await openStoreInfoPage({ props: {} });
    // The key is sent as an empty parameter, not left out, when the page was opened without one.
    expect(env.paramsOf(DETAIL_PATH)).toEqual([["loginName", ""]]);
  });

  it("shows no recommendations heading without recommendations, and tiles with them", async () => {
    const empty = await openStoreInfoPage();
    expect(within(topPage(empty.view)).queryByText("看了该项目的人还看了")).toBeNull();
    // The first page is removed before the second opens, so only one rendered tree is left to
    // query.
    empty.view.unmount();
    const full = await openStoreInfoPage({
      recommend: okAnswer([
        { loginName: "b2", brandName: "乙", totalClicks: "0", subIndustryTxt: "火锅" },
        { loginName: "b3", brandName: "丙" },
      ]),
    });
    const q = within(topPage(full.view));
    expect(q.getByText("看了该项目的人还看了")).toBeInTheDocument();
    // A count of "0" and a missing count both read 100. The second brand has no industry, so its
    // text ends after the count.
    expect(q.getAllByTestId("recommend-tile").map(text)).toEqual([
      "乙100人咨询火锅",
      "丙100人咨询",
    ]);
  });
});

describe("the introduction", () => {
  // Each script or handler would set pwned to its own number, 1 to 7, so a failing check tells
  // which one ran. The pieces also cover a relative picture, form controls, an overlay style and a
  // phrase that must vanish from the text.
  const HOSTILE = [
    "<p>正宗星岚汇vip招商海报配方</p>",
    "<script>window.pwned = 1</script>",
    '<img src="https://img.test/shop.png" onerror="window.pwned = 2" onload="window.pwned = 3">',
    '<img src="/relative.png"><img src="javascript:window.pwned=4">',
    '<p><a href="javascript:window.pwned = 5" onclick="window.pwned = 6">点我</a></p>',
    '<iframe src="https://evil.test/"></iframe><frameset></frameset>',
    '<form action="https://evil.test/"><input name="q" value="偷"><button>提交</button></form>',
    '<div style="position: fixed; inset: 0; z-index: 99999; background: red">遮罩</div>',
    "<style>.sip { display: none }</style>",
    '<svg onload="window.pwned = 7"><circle r="1"/></svg>',
    "星岚汇vip招商海报",
  ].join("");

  it("renders its text and absolute pictures and runs nothing", async () => {
    const { view, nav } = await openStoreInfoPage({
      detail: okAnswer(detailResult({ brandIntroduce: HOSTILE })),
    });
    const intro = within(topPage(view)).getByTestId("introduction");
    // The introduction's text arrives later, because its sanitizer is loaded asynchronously.
    // "正宗…配方" closes up to "正宗配方" once the phrase is cut, and the last piece, being only that
    // phrase, leaves nothing. "提交" and "遮罩" stay as plain text although their button and styling
    // go.
    await vi.waitFor(() => expect(text(intro)).toBe("正宗配方点我提交遮罩"));
    expect(Array.from(intro.querySelectorAll("img")).map((i) => i.getAttribute("src"))).toEqual([
      "https://img.test/shop.png",
    ]);
    expect(
      intro.querySelector("script, iframe, frameset, form, input, button, style, svg"),
    ).toBeNull();
    // Attributes are collected from every element left, so a handler, link or position surviving
    // anywhere in the introduction fails the check.
    const attrs = Array.from(intro.querySelectorAll("*")).flatMap((el) =>
      Array.from(el.attributes).map((a) => `${a.name}=${a.value}`),
    );
    expect(attrs.join(" ")).not.toMatch(/\bon[a-z]+=|javascript:|position|z-index|href=/i);
    const before = nav.entries.length;
    // The link's text is still there to click, but the click must open no page.
    fireEvent.click(within(intro).getByText("点我"));
    await act(flush);
    expect(nav.entries.length).toBe(before);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it("opens the preview with the tapped picture's address", async () => {
    const { view, nav } = await openStoreInfoPage({
      detail: okAnswer(
        detailResult({
          brandIntroduce:
            '<p><img src="https://img.test/a.png"><img src="https://img.test/b.png"></p>',
        }),
      ),
    });
    const intro = within(topPage(view)).getByTestId("introduction");
    await vi.waitFor(() => expect(intro.querySelectorAll("img")).toHaveLength(2));
    const pictures = intro.querySelectorAll("img");
    const second = pictures[1];
    if (!second) throw new Error("no picture");
    fireEvent.click(second);
    await vi.waitFor(() => expect(view.getByTestId("preview")).toBeInTheDocument());
    // Two addresses would be joined by "|", so this exact match shows that only the tapped picture
    // is passed on.
    expect(view.getByTestId("preview").textContent).toBe("https://img.test/b.png");
    // The entries are the page beneath, the detail page and the preview.
    expect(nav.entries.length).toBe(3);
  });

  // The heading goes together with the content, so an empty introduction leaves no bare title.
  it("is left out with an empty introduction", async () => {
    const { view } = await openStoreInfoPage({
      detail: okAnswer(detailResult({ brandIntroduce: "" })),
    });
    expect(within(topPage(view)).queryByText("项目详情")).toBeNull();
    expect(within(topPage(view)).queryByTestId("introduction")).toBeNull();
  });
});

describe("leaving and opening pages", () => {
  // Normally one page is popped and "beneath" shows again; with backToMain the stack ends as the
  // main frame alone.
  it.each([
    [false, ["beneath"]],
    [true, ["/"]],
  ])("backToMain %s: the back arrow leaves the stack %j", async (backToMain, names) => {
    const { view, nav } = await openStoreInfoPage({ props: { loginName: BRAND, backToMain } });
    fireEvent.click(within(topPage(view)).getByRole("button", { name: "返回" }));
    expect(nav.entries.map((e) => e.name)).toEqual(names);
  });

  // System back reaches the page through its back interceptor, which calls the same goBack as the
  // arrow, so both must leave equal stacks.
  it.each([
    [false, ["beneath"]],
    [true, ["/"]],
  ])("backToMain %s: the system back does the same", async (backToMain, names) => {
    const { nav } = await openStoreInfoPage({ props: { loginName: BRAND, backToMain } });
    act(() => {
      nav.back();
    });
    expect(nav.entries.map((e) => e.name)).toEqual(names);
  });

  it("a recommended tile opens a page of its own; back returns to this one unchanged", async () => {
    const env = await openStoreInfoPage({
      recommend: okAnswer([{ loginName: "b2", brandName: "乙" }]),
    });
    // Registered after the first page has its detail, so it answers the page opened next. It
    // echoes the requested key: "b2" comes back as the brand name "品牌b2", proving the new page
    // asked for its own brand.
    env.backend.on(DETAIL_PATH, (r: SentRequest) =>
      okAnswer(detailResult({ loginName: r.params[0]?.[1], brandName: `品牌${r.params[0]?.[1]}` })),
    );
    fireEvent.change(within(topPage(env.view)).getByLabelText("姓名"), {
      target: { value: "老王" },
    });
    fireEvent.click(within(topPage(env.view)).getByTestId("recommend-tile"));
    await act(flush);
    await act(flush);
    expect(within(topPage(env.view)).getByTestId("store-info-title").textContent).toBe("品牌b2");
    fireEvent.click(within(topPage(env.view)).getByRole("button", { name: "返回" }));
    // The first page stayed mounted below, so the typed name and the tile are still there, and its
    // title was not replaced by the second page's detail.
    const first = within(topPage(env.view));
    expect(first.getByTestId("store-info-title").textContent).toBe("青禾茶饮");
    expect(first.getByLabelText("姓名")).toHaveValue("老王");
    expect(first.getAllByTestId("recommend-tile")).toHaveLength(1);
  });

  // Only a zero-length field blocks sending. Blanks count as filled in and are not trimmed.
  it.each([
    ["an empty question: nothing sent", "老王", "", false],
    ["an empty name: nothing sent", "", "加盟费多少", false],
    ["a name and a question of blanks, sent as typed", "  ", " ", true],
  ])("the form with %s", async (_case, name, content, sends) => {
    const env = await openStoreInfoPage({ signedIn: true });
    env.backend.on(ENQUIRY_PATH, okAnswer(null));
    const q = within(topPage(env.view));
    fireEvent.change(q.getByLabelText("姓名"), { target: { value: name } });
    fireEvent.change(q.getByLabelText("咨询"), { target: { value: content } });
    fireEvent.click(q.getByRole("button", { name: "确认提交" }));
    await act(flush);
    const sent = env.requests().filter((r) => r.startsWith(`${ENQUIRY_PATH}?`));
    // The toast and the request exclude each other: a case gives one or the other.
    expect(env.toasts.includes("请填写姓名或咨询信息")).toBe(!sends);
    expect(sent).toHaveLength(sends ? 1 : 0);
    // The closing "&" pins the whole value, so "content= &" matches a single blank and nothing
    // longer.
    if (sends) expect(sent[0]).toContain(`content=${content}&`);
    if (sends) expect(sent[0]).toContain(`trueName=${name}&`);
  });
});

describe("StoreInfoPage start", () => {
  it("registers one controller and asks for the detail once when React drops a render", async () => {
    const env = await openStoreInfoPage();
    // The spy starts after the first page has opened, so it counts only the registration of the
    // page pushed next.
    const register = vi.spyOn(StoreInfoController, "register");
    const release = holdFirstRender();
    // A sibling that is not ready suspends the boundary, so React drops the page's first render
    // and renders it again after the release. Registering during render would then count twice.
    act(() => {
      env.nav.push(() => (
        <Suspense fallback={null}>
          <StoreInfoPage loginName="brand-2" />
          <NotReadyYet />
        </Suspense>
      ));
    });
    await act(async () => release());
    await act(flush);
    expect(register).toHaveBeenCalledTimes(1);
    // Filtering on "brand-2" counts the requests for the pushed page's key alone.
    const asked = env.requests().filter((r) => r === `${DETAIL_PATH}?loginName=brand-2`);
    expect(asked).toHaveLength(1);
  });
});
