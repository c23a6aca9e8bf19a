import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../share/page_links";
import { PendingPage } from "../widgets/pending_page";

/** How screens that take arguments are opened: a lazy chunk each, pushed as a page object. */
export function createPageLinks(nav: Navigator): PageLinks {
  return {
    storeInfo: ({ replaceAll }) => {
      const render = () => <PendingPage title="StoreInfoPage" />;
      return replaceAll ? nav.offAll(render) : nav.push(render);
    },
  };
}
