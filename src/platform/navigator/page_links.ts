import type { RankInfoEvents } from "../../event/events";
import type { LoginInfoMode } from "../../model/login_info_mode";
import type { EntryHandle } from "./navigator";

/** What the industry picker hands back when the user taps a sub-industry. */
export interface IndustryPick {
  industryName: string;
  industryId: string;
  smallIndustryId: string;
}

/**
 * Screens pushed as page objects with arguments. Page areas do not import each other, so a
 * screen opens another through these links, which the root app installs.
 */
export interface PageLinks {
  /**
   * The brand detail page of a brand key. `backToMain`: leaving it puts the main frame in its
   * place; `replaceAll`: it replaces the whole stack instead of being pushed.
   */
  storeInfo(args: {
    loginName: string | undefined;
    backToMain?: boolean;
    replaceAll?: boolean;
  }): EntryHandle;
  /** The filtered brand list of an industry ("9999" the hot one), its tab `smallIndustryId`. */
  storeList(args: { industryId: string; title?: string; smallIndustryId: string }): EntryHandle;
  /** The all-brands list as a page of its own (the home grid's "全部"). */
  storeAllList(args: { industryId: string; title?: string; showBack: boolean }): EntryHandle;
  /** The search page as a page object (the brand lists and the category screen). */
  searchPage(): EntryHandle;
  /** The results of one search term. */
  searchList(args: { keyword: string }): EntryHandle;
  /** The industry picker; its result is the tapped sub-industry, none when left by back. */
  industryList(args: {
    industryId: string;
    smallIndustryId: string;
  }): EntryHandle<IndustryPick | undefined>;
  /** A rankings screen with its own back arrow, preselecting a ranking when one is given. */
  rank(args: { rankInfo?: RankInfoEvents }): EntryHandle;
  /** The open-shop plan form; "ok" after a successful submission. */
  openShopPlan(args: {
    showSkip: boolean;
    industryIsEdit: boolean;
    userInfo?: LoginInfoMode;
  }): EntryHandle<"ok" | undefined>;
  /** Loads the code of the screens that lists open, ahead of their first opening. */
  prefetch(): void;
}

let links: PageLinks | undefined;

export function installPageLinks(value: PageLinks): void {
  links = value;
}

export function pageLinks(): PageLinks {
  if (!links) throw new Error("page links not installed");
  return links;
}
