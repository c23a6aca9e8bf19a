/*
 * Tests the ranking card and the sub-ranking grid by drawing them and checking what the user would
 * see or trigger. The card tests cover the badge or number, the texts, absent fields, the
 * splitting of tags and the tap. The grid tests push the window onto a navigator drawn by a
 * NavigatorHost, then follow both ways of closing it: with a choice and without one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RankCatalogItem, RankListItem } from "../../entity/rank_entities";
import { appNavigator } from "../../platform/app_services";
import { createFakePlatform } from "../../platform/fake_platform";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { installPlatform } from "../../platform/platform";
import { captureStoreInfoOpens } from "../../test/page_links_fake";
import { RankListItemWidget } from "./rank_list_item_widget";
import { showRankMorePop } from "./rank_more_pop_widget";

/**
 * An entry with every field the card reads filled in; made anew on each call, so no test shares it
 * with another.
 */
const full = () =>
  new RankListItem({
    brandName: "蜀香火锅",
    brandLogo: "https://img.test/logo.png",
    brandTag: "总部扶持,免费培训",
    hyName: "火锅",
    loginName: "brand-1",
    purposeNum: 88,
    sortIndex: 9876,
  });

beforeEach(() => {
  // Runs before each test, so none depends on the platform an earlier one installed.
  installPlatform(createFakePlatform());
});

describe("ranking card", () => {
  // Indexes count from 0 and places from 1, so index 0 has to give "第1名".
  it.each([
    [0, "第1名"],
    [1, "第2名"],
    [2, "第3名"],
  ])("place %i shows its badge", (index, alt) => {
    render(<RankListItemWidget index={index} item={full()} />);
    expect(screen.getByRole("img", { name: alt })).toBeInTheDocument();
  });

  it("the fourth place shows its number, and the card its texts", () => {
    const { container } = render(<RankListItemWidget index={3} item={full()} />);
    expect(screen.queryByRole("img", { name: /第\d名/ })).toBeNull();
    // Index 3 is past the three badge pictures, so the card falls back to the number 3 + 1.
    expect(container.querySelector(".rank-item-number")?.textContent).toBe("4");
    expect(container.querySelector(".rank-item-heat")?.textContent).toBe("9876");
    expect(container.querySelector(".rank-item-name")?.textContent).toBe("蜀香火锅");
    expect([...container.querySelectorAll(".rank-item-tag")].map((t) => t.textContent)).toEqual([
      "总部扶持",
      "免费培训",
    ]);
    // The line break is a text node between the industry and the wish, so it appears in
    // textContent.
    expect(container.querySelector(".rank-item-info")?.textContent).toBe("火锅\n88人意向加盟");
  });

  it("an entry with no fields shows empty texts, no chips and 1024 interested people", () => {
    const { container } = render(<RankListItemWidget index={5} item={new RankListItem()} />);
    expect(container.querySelector(".rank-item-name")?.textContent).toBe("");
    expect(container.querySelectorAll(".rank-item-tag")).toHaveLength(0);
    // With no industry the text begins directly with the line break, and the number is the card's
    // default.
    expect(container.querySelector(".rank-item-info")?.textContent).toBe("\n1024人意向加盟");
    // Catches an absent field that is turned into text instead of being left empty.
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });

  // The text is split at commas, then each piece is trimmed and dropped if empty. " , ," gives two
  // blanks and an empty piece, so no chip; "总部扶持,,免费培训," gives four pieces, of which two remain.
  it.each([
    ["an empty text", "", []],
    ["blank pieces", " , ,", []],
    ["one tag", "总部扶持", ["总部扶持"]],
    ["empty pieces between tags", "总部扶持,,免费培训,", ["总部扶持", "免费培训"]],
    ["spaces around tags", " 总部扶持 , 免费培训", ["总部扶持", "免费培训"]],
  ])("a tag text of %s shows only its non-empty chips", (_, brandTag, chips) => {
    const { container } = render(
      <RankListItemWidget index={4} item={new RankListItem({ brandTag })} />,
    );
    const shown = [...container.querySelectorAll(".rank-item-tag")].map((t) => t.textContent);
    expect(shown).toEqual(chips);
  });

  it("a tap opens the brand's detail page, not back to the main frame", () => {
    const open = captureStoreInfoOpens();
    render(<RankListItemWidget index={0} item={full()} />);
    // The whole card is a single button; getByRole would throw if it held a second one.
    fireEvent.click(screen.getByRole("button"));
    expect(open).toHaveBeenCalledWith("brand-1", { loginName: "brand-1", backToMain: false });
  });
});

describe("sub-ranking grid", () => {
  const list = ["综合榜", "人气榜", "口碑榜"].map((rankName) => new RankCatalogItem({ rankName }));

  // Draws the host first and then pushes the grid, with index 1, "人气榜", as the chosen cell.
  function open(onSelect = vi.fn()) {
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} />);
    const handle = showRankMorePop(nav, { list, selectIndex: 1, onSelect });
    return { nav, handle, onSelect };
  }

  it("marks the chosen cell; a tap on another reports it once and closes", async () => {
    const { handle, onSelect } = open();
    // The grid is pushed after the host's first draw, so the test waits for its cells to appear.
    const chosen = await screen.findByRole("button", { name: "人气榜" });
    expect(chosen).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "综合榜" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "口碑榜" }));
    // Comparing the whole call list also proves that the choice was reported just once, with index
    // 2 for the third cell.
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(handle.closed).toBe(true);
  });

  it("a tap on the dimmed area closes it without a choice", async () => {
    const { handle, onSelect } = open();
    // The dimmed area is a button labelled "关闭" whose handler closes the window and never touches
    // onSelect.
    fireEvent.click(await screen.findByRole("button", { name: "关闭" }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(handle.closed).toBe(true);
  });
});
