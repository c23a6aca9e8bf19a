import type { Navigator } from "../../platform/navigator/navigator";
import type { PageLinks } from "../../platform/navigator/page_links";

// Every screen the home tab opens, in one place.

export function homeRoutes(nav: Navigator, links: PageLinks) {
  return {
    /** The search box: by route name, through the toolkit's navigator. */
    openSearch(): void {
      nav.pushNamed("SearchPage");
    },

    /** A category tile: the filtered list of that industry, with an empty sub-industry. */
    openStoreList(industryId: string, title: string): void {
      links.storeList({ industryId, title, smallIndustryId: "" });
    },

    /** The "全部" tile: the all-brands list with an empty industry and a back arrow. */
    openStoreAllList(title: string): void {
      links.storeAllList({ industryId: "", title, showBack: true });
    },

    /** A banner: the brand's detail page (pushed), the key empty when the ad carries none. */
    openStoreInfo(brandKey: string): void {
      links.storeInfo({ loginName: brandKey });
    },

    /** The ten-second check: the plan form without its skip button, not in edit mode, no user data. */
    openPlanForm(): void {
      links.openShopPlan({ showSkip: false, industryIsEdit: false });
    },

    /** The prompt bar's "去添加": the plan form by route name, with its skip button. */
    openPlanRoute(): void {
      nav.pushNamed("OpenShopPlan");
    },
  };
}

export type HomeRoutes = ReturnType<typeof homeRoutes>;
