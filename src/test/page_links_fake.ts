import { vi } from "vitest";
import { Navigator } from "../platform/navigator/navigator";
import { installPageLinks, type PageLinks } from "../platform/navigator/page_links";

/**
 * Page links that record what screens open, in place of real pages. Each link pushes an empty
 * entry on a navigator of its own, so a test can close it with a result.
 */
export function fakePageLinks() {
  const nav = new Navigator();
  const calls: { link: keyof PageLinks; args: unknown }[] = [];
  const record =
    <A>(link: keyof PageLinks) =>
    (args: A) => {
      calls.push({ link, args });
      return nav.push(() => null);
    };
  const links: PageLinks = {
    storeInfo: record("storeInfo"),
    storeList: record("storeList"),
    storeAllList: record("storeAllList"),
    searchPage: () => record<undefined>("searchPage")(undefined),
    searchList: record("searchList"),
    industryList: (args) => {
      calls.push({ link: "industryList", args });
      return nav.push(() => null);
    },
    rank: record("rank"),
    openShopPlan: (args) => {
      calls.push({ link: "openShopPlan", args });
      return nav.push(() => null);
    },
    prefetch: () => {},
  };
  installPageLinks(links);
  return { nav, calls, links };
}

/** Records the brand keys that screens open, in place of real pages. */
export function captureStoreInfoOpens() {
  const open =
    vi.fn<(loginName: string | undefined, args: Parameters<PageLinks["storeInfo"]>[0]) => void>();
  const { links } = fakePageLinks();
  installPageLinks({
    ...links,
    storeInfo: (args) => {
      open(args.loginName, args);
      return new Navigator().push(() => null);
    },
  });
  return open;
}
