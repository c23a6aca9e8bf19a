/*
 * Draws a brand row from full, empty and null-filled models, in list and record mode, and checks
 * the text, pictures, classes and tap that result. The two full models carry different names,
 * figures and keys, so a row that read the wrong one would fail. Every test goes through `draw`,
 * then looks either by text and test id or straight into the container. The rank prefix lives in
 * the shared LoginVM, which is why setup resets it before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Rank, RecommendItems } from "../model/recommend_items";
import { Items, Rank as RecordRank } from "../model/user_record";
import { createFakePlatform } from "../platform/fake_platform";
import { installPlatform } from "../platform/platform";
import { captureStoreInfoOpens } from "../test/page_links_fake";
import { LoginVM } from "../view_model/login_vm";
import { BrandCell, type BrandCellProps } from "./brand_cell";

const fullItem = () =>
  new RecommendItems({
    loginName: "brand-1",
    brandName: "蜀香火锅",
    preLogo: "https://img.test/logo.png",
    vip: true,
    labelEx: ["品牌连锁", "总部扶持"],
    shopNum: "320",
    subIndustryTxt: "川味火锅",
    investMoneyTxt: "10-20万",
    joinWish: "88",
    rank: new Rank({ rankName: "火锅人气榜第1名" }),
  });

/**
 * Holds the same kinds of values as the summary in other shapes: the tags are one comma-separated
 * string instead of an array, and the wish count is a number instead of text. `brandRowData` evens
 * these out, so both modes can face the same assertions.
 */
const fullRecord = () =>
  new Items({
    brandUrl: "brand-2",
    title: "茶语时光",
    brandLog: "https://img.test/tea.png",
    boolVip: true,
    brandTag: "奶茶,轻食",
    shopNum: "56",
    subIndustry: "奶茶饮品",
    invMoney: "5-10万",
    purposeNum: 12,
    rank: new RecordRank({ rankName: "饮品榜第3名" }),
  });

function draw(props: BrandCellProps) {
  return render(<BrandCell {...props} />);
}

/**
 * Joins the text of all nested elements, so a stray "undefined" in any part of the row is seen.
 * Attributes such as a picture's address are not included.
 */
const rowText = (container: HTMLElement) => container.textContent ?? "";

beforeEach(() => {
  installPlatform(createFakePlatform());
  // One test below writes `rankPrefix` on the shared instance. Without the reset, "荣登" could reach
  // the test that expects the rank name alone.
  LoginVM.resetInstance();
});

describe("BrandCell reads each model", () => {
  it.each([
    [
      "list",
      { item: fullItem(), isRecord: false },
      "蜀香火锅",
      "320家门店 川味火锅",
      "10-20万",
      "88人意向加盟",
    ],
    [
      "record",
      { record: fullRecord(), isRecord: true },
      "茶语时光",
      "56家门店 奶茶饮品",
      "5-10万",
      "12人意向加盟",
    ],
  ])("%s mode shows name, figures, chips, VIP and rank", (_, model, name, shop, invest, wish) => {
    // Set before drawing, because the row reads the prefix while it renders.
    LoginVM.instance.rankPrefix = "荣登";
    const { container } = draw({ ...model, showLine: false });
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText(shop)).toBeInTheDocument();
    expect(screen.getByText(invest)).toBeInTheDocument();
    expect(screen.getByText(wish)).toBeInTheDocument();
    expect(screen.getByAltText("VIP")).toBeInTheDocument();
    // Prefix and rank name must run together: "荣登火锅人气榜第1名" in list mode, "荣登饮品榜第3名" in record
    // mode. The icon beside them has an empty alt and adds no text.
    expect(screen.getByTestId("brand-cell-rank")).toHaveTextContent(/^荣登.+第\d名$/);
    expect(screen.getByTestId("brand-cell-chips").children).toHaveLength(2);
    expect(container.querySelector("[data-testid=network-image]")).not.toBeNull();
  });

  it("splits a record's tags at each comma, in order", () => {
    draw({ record: fullRecord(), isRecord: true, showLine: false });
    const chips = [...screen.getByTestId("brand-cell-chips").children].map((c) => c.textContent);
    expect(chips).toEqual(["奶茶", "轻食"]);
  });

  it("shows the rank name alone when the prefix is empty", () => {
    draw({ item: fullItem(), isRecord: false, showLine: false });
    // Anchored at both ends, so any leftover prefix fails the match.
    expect(screen.getByTestId("brand-cell-rank")).toHaveTextContent(/^火锅人气榜第1名$/);
  });
});

describe("BrandCell with fields missing", () => {
  const bareItem = () => new RecommendItems();
  const bareRecord = () => new Items();
  // Covers three kinds of absence: a model without fields, no model at all, and JSON whose values
  // are null or empty. The last kind matters because the row's `text` helper blanks only
  // undefined; a null kept by `fromJson` would print as "null".
  const cases: [string, Omit<BrandCellProps, "showLine">][] = [
    ["a summary with every field absent", { item: bareItem(), isRecord: false }],
    ["a record with every field absent", { record: bareRecord(), isRecord: true }],
    ["list mode without a summary", { isRecord: false }],
    ["record mode without a record", { isRecord: true }],
    [
      "a summary read from nulls",
      {
        item: RecommendItems.fromJson({
          brandName: null,
          labelEx: [null, "连锁"],
          shopNum: null,
          rank: { rankName: null },
          vip: null,
        }),
        isRecord: false,
      },
    ],
    [
      "a record read from nulls",
      {
        record: Items.fromJson({ title: null, brandTag: "", purposeNum: null, rank: {} }),
        isRecord: true,
      },
    ],
  ];

  it.each(cases)("%s shows --, no undefined or null, no VIP, no rank", (_, props) => {
    const { container } = draw({ ...props, showLine: false });
    const text = rowText(container);
    expect(text).not.toMatch(/undefined|null|NaN/);
    // A string query matches an element's whole text and throws on a second match, so the name
    // alone may show the dashes.
    expect(screen.getByText("--")).toBeInTheDocument();
    // An exact match again: a missing count leaves nothing before the words, and "0人意向加盟" would
    // fail.
    expect(screen.getByText("人意向加盟")).toBeInTheDocument();
    expect(screen.getByText(/^家门店/)).toBeInTheDocument();
    expect(screen.queryByAltText("VIP")).toBeNull();
    // The row hides the rank only for undefined, so a null `rankName` that survived parsing would
    // draw the line and fail here.
    expect(screen.queryByTestId("brand-cell-rank")).toBeNull();
    // The placeholder logo, and no request for a picture.
    expect(container.querySelector("[data-testid=network-image]")).toBeNull();
    // With no VIP badge and no rank icon in the row, the logo is the only place this picture can
    // come from.
    expect(container.querySelector("img")).not.toBeNull();
    // The chips line keeps its place.
    expect(screen.getByTestId("brand-cell-chips")).toBeInTheDocument();
  });

  // None of these is undefined, so each gets past the logo's first check and is turned away by
  // `isAbsoluteHttpUrl`: a relative path, other schemes, an address without a scheme, and blanks.
  it.each([
    "asset/logo.png",
    "javascript:alert(1)",
    "//img.test/a.png",
    "ftp://img.test/a.png",
    "  ",
  ])("a logo address %s is not fetched", (preLogo) => {
    const { container } = draw({
      item: new RecommendItems({ preLogo }),
      isRecord: false,
      showLine: false,
    });
    expect(container.querySelector("[data-testid=network-image]")).toBeNull();
  });
});

describe("BrandCell look and tap", () => {
  it.each([
    [false, false, false],
    [true, true, true],
  ])("record mode %s paints white %s; showLine draws the divider", (isRecord, white, line) => {
    // Both models are passed at once, so `isRecord` alone decides the look.
    const { container } = draw({
      item: fullItem(),
      record: fullRecord(),
      isRecord,
      showLine: line,
    });
    const row = container.querySelector(".brand-cell");
    expect(row?.classList.contains("brand-cell-record")).toBe(white);
    expect(container.querySelector(".brand-cell-line") !== null).toBe(line);
  });

  // The key comes from `loginName` in list mode and from `brandUrl` in record mode.
  it.each([
    ["list", { item: fullItem(), isRecord: false }, "brand-1"],
    ["record", { record: fullRecord(), isRecord: true }, "brand-2"],
    ["list without a key", { item: new RecommendItems(), isRecord: false }, undefined],
    ["record without a key", { record: new Items(), isRecord: true }, undefined],
  ])("a tap in %s mode opens the detail with the brand key", (_, model, key) => {
    const open = captureStoreInfoOpens();
    draw({ ...model, showLine: false });
    fireEvent.click(screen.getByRole("button"));
    expect(open.mock.calls[0]?.[0]).toBe(key);
  });
});
