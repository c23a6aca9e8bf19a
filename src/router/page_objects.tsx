import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../share/page_links";
import { PendingPage } from "../widgets/pending_page";
import { lazyPageWith } from "./lazy_page";

const storeInfoPage = lazyPageWith(() => import("../pages/storeinfo/store_info_page"));
const searchPage = lazyPageWith(() => import("../pages/home/search_page"));
const rankPage = lazyPageWith(() => import("../pages/rank/rank_page"));
export const openShopPlanPage = lazyPageWith(() => import("../pages/mine/open_shop_plan"));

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
    storeList: () => pending("StoreListPage"),
    storeAllList: () => pending("StoreAllListPage"),
    searchPage: () => nav.push(() => searchPage({})),
    searchList: () => pending("SearchListPage"),
    industryList: () => pending("IndustryListPage"),
    rank: ({ rankInfo }) => nav.push(() => rankPage({ rankInfo }), { transition: "platform" }),
    openShopPlan: (args) => nav.push(() => openShopPlanPage(args), { transition: "platform" }),
    prefetch: () => storeInfoPage.preload(),
  };
}
