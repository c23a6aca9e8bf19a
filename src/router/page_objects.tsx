import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../share/page_links";
import { PendingPage } from "../widgets/pending_page";
import { lazyPageWith } from "./lazy_page";

const storeInfoPage = lazyPageWith(() => import("../pages/storeinfo/store_info_page"));
const storeListPage = lazyPageWith(() => import("../pages/list/store_list_page"));
const storeAllListPage = lazyPageWith(() => import("../pages/list/store_all_list_page"));
const searchListPage = lazyPageWith(() => import("../pages/list/search/search_list_page"));
const industryListPage = lazyPageWith(() => import("../pages/list/industry/industry_list_page"));

/** How screens that take arguments are opened: a lazy chunk each, pushed as a page object. */
export function createPageLinks(nav: Navigator): PageLinks {
  const pending = <R,>(title: string) => nav.push<R>(() => <PendingPage title={title} />);
  return {
    storeInfo: ({ loginName, backToMain = false, replaceAll }) => {
      const render = () => storeInfoPage({ loginName, backToMain });
      return replaceAll
        ? nav.offAll(render, { transition: "platform" })
        : nav.push(render, { transition: "platform" });
    },
    storeList: (args) => nav.push(() => storeListPage(args), { name: "StoreListPage" }),
    storeAllList: (args) => nav.push(() => storeAllListPage(args), { name: "StoreAllListPage" }),
    searchPage: () => pending("SearchPage"),
    searchList: (args) => nav.push(() => searchListPage(args), { name: "SearchListPage" }),
    industryList: (args) => nav.push(() => industryListPage(args), { name: "IndustryListPage" }),
    rank: () => pending("rankNew"),
    openShopPlan: () => pending("OpenShopPlan"),
    prefetch: () => storeInfoPage.preload(),
  };
}
