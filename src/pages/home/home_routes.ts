import type { Navigator } from "../../platform/navigator/navigator";
import { pageLinks } from "../../platform/navigator/page_links";
import { openStoreInfo } from "../../widgets/brand_cell";

// Every screen the home tab opens, in one place.

export const homeRoutes = {
  /** The search box: by route name, through the toolkit's navigator. */
  openSearch(nav: Navigator): void {
    nav.pushNamed("SearchPage");
  },

  /** A category tile: the filtered list of that industry, with an empty sub-industry. */
  openStoreList(industryId: string, title: string): void {
    pageLinks().storeList({ industryId, title, smallIndustryId: "" });
  },

  /** The "全部" tile: the all-brands list with an empty industry and a back arrow. */
  openStoreAllList(title: string): void {
    pageLinks().storeAllList({ industryId: "", title, showBack: true });
  },

  /** A banner: the brand's detail page, the key empty when the ad carries none. */
  openStoreInfo(brandKey: string): void {
    openStoreInfo(brandKey);
  },

  /** The ten-second check: the plan form without its skip button, not in edit mode, no user data. */
  openPlanForm(): void {
    pageLinks().openShopPlan({ showSkip: false, industryIsEdit: false });
  },

  /** The prompt bar's "去添加": the plan form by route name, with its skip button. */
  openPlanRoute(nav: Navigator): void {
    nav.pushNamed("OpenShopPlan");
  },
};
