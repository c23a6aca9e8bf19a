/*
 * Turns screen arguments into navigator calls. Each link wraps its lazy page builder in a render
 * function that closes over the arguments, then hands it to the navigator with either a page name
 * or the platform transition. The builders are made once at module load, so opening a screen and
 * preloading it go through the same one.
 */
import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../platform/navigator/page_links";
import { lazyPageWith } from "../widgets/lazy_screen/lazy_page";

const storeInfoPage = lazyPageWith(() => import("../pages/storeinfo/store_info_page"));
const searchPage = lazyPageWith(() => import("../pages/home/search_page"));
const rankPage = lazyPageWith(() => import("../pages/rank/rank_page"));
/**
 * Exported because the route table opens this form by name too, with fixed arguments, and reuses
 * its preload.
 */
export const openShopPlanPage = lazyPageWith(() => import("../pages/mine/plan/open_shop_plan"));
const storeListPage = lazyPageWith(() => import("../pages/list/store_list_page"));
const storeAllListPage = lazyPageWith(() => import("../pages/list/store_all_list_page"));
const searchListPage = lazyPageWith(() => import("../pages/list/search/search_list_page"));
const industryListPage = lazyPageWith(() => import("../pages/list/industry/industry_list_page"));

/** How screens that take arguments are opened: a lazy chunk each, pushed as a page object. */
export function createPageLinks(nav: Navigator): PageLinks {
  return {
    // With `replaceAll` the page goes through `offAll` instead of being pushed; both branches use
    // the same render function, so the page gets the same arguments either way.
    storeInfo: ({ loginName, backToMain = false, replaceAll }) => {
      const render = () => storeInfoPage({ loginName, backToMain });
      return replaceAll
        ? nav.offAll(render, { transition: "platform" })
        : nav.push(render, { transition: "platform" });
    },
    storeList: (args) => nav.push(() => storeListPage(args), { name: "StoreListPage" }),
    storeAllList: (args) => nav.push(() => storeAllListPage(args), { name: "StoreAllListPage" }),
    // The builder requires a props object even though this link passes no arguments.
    searchPage: () => nav.push(() => searchPage({}), { name: "SearchPage" }),
    searchList: (args) => nav.push(() => searchListPage(args), { name: "SearchListPage" }),
    industryList: (args) => nav.push(() => industryListPage(args), { name: "IndustryListPage" }),
    rank: ({ rankInfo }) => nav.push(() => rankPage({ rankInfo }), { transition: "platform" }),
    openShopPlan: (args) => nav.push(() => openShopPlanPage(args), { transition: "platform" }),
    // Fetches the store info chunk only; the other links do not start their imports from here.
    prefetch: () => storeInfoPage.preload(),
  };
}
