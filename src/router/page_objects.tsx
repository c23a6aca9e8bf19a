import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../share/page_links";
import { lazyPageWith } from "./lazy_page";

const storeInfoPage = lazyPageWith(() => import("../pages/storeinfo/store_info_page"));

/** How screens that take arguments are opened: a lazy chunk each, pushed as a page object. */
export function createPageLinks(nav: Navigator): PageLinks {
  return {
    storeInfo: ({ loginName, backToMain = false, replaceAll }) => {
      const render = () => storeInfoPage({ loginName, backToMain });
      return replaceAll
        ? nav.offAll(render, { transition: "platform" })
        : nav.push(render, { transition: "platform" });
    },
    prefetch: () => storeInfoPage.preload(),
  };
}
