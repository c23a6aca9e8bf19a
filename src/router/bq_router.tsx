import type { ComponentType } from "react";
import GuidePage from "../pages/login/guide_page";
import SpalshPage from "../pages/login/spalsh_page";
import type { RouteResolver } from "../platform/navigator/navigator";
import { type LazyRouteBuilder, lazyPage } from "../widgets/lazy_screen/lazy_page";
import { openShopPlanPage } from "./page_objects";
import "./router.css";

/** A first screen of a start: in the first chunk, so it draws without waiting for another. */
function eagerPage(Page: ComponentType): LazyRouteBuilder {
  const builder = () => <Page />;
  builder.preload = () => undefined;
  return builder;
}

/** By its name the plan form opens with its skip pill, not in edit mode, without user data. */
function openShopPlanRoute(): LazyRouteBuilder {
  const builder = () => openShopPlanPage({ showSkip: true, industryIsEdit: false });
  builder.preload = openShopPlanPage.preload;
  return builder;
}

// Opened only by a name missing from the table: it need not weigh on the first chunk.
const notFound = lazyPage(() => import("./not_fount_page"));

const routes: ReadonlyMap<string, LazyRouteBuilder> = new Map<string, LazyRouteBuilder>([
  // The tab frame sits above the router in the import order; a lazy import keeps it one-way.
  ["/", lazyPage(() => import("../main/main_frame"))],
  ["home", lazyPage(() => import("../pages/home/home_page"))],
  ["classify", lazyPage(() => import("../pages/classify/classify_page"))],
  ["rankNew", lazyPage(() => import("../pages/rank/rank_page"))],
  ["SpalshPage", eagerPage(SpalshPage)],
  ["mine", lazyPage(() => import("../pages/mine/mine_page"))],
  ["GuidePage", eagerPage(GuidePage)],
  ["Login", lazyPage(() => import("../pages/login/login"))],
  ["SearchPage", lazyPage(() => import("../pages/home/search_page"))],
  ["SetPage", lazyPage(() => import("../pages/mine/settings/set_page"))],
  ["EditNickname", lazyPage(() => import("../pages/mine/settings/edit_nickname"))],
  ["IdeaFeedback", lazyPage(() => import("../pages/mine/forms/idea_feedback"))],
  ["Advisofy", lazyPage(() => import("../pages/mine/records/advisofy"))],
  ["Collect", lazyPage(() => import("../pages/mine/records/collect"))],
  ["Footprint", lazyPage(() => import("../pages/mine/records/footprint"))],
  ["ContactUs", lazyPage(() => import("../pages/mine/info/contact_us"))],
  ["AboutUs", lazyPage(() => import("../pages/mine/info/about_us"))],
  ["BrandEnter", lazyPage(() => import("../pages/mine/forms/brand_enter"))],
  ["OpenShopPlan", openShopPlanRoute()],
  ["RecommendBrandList", lazyPage(() => import("../pages/mine/records/recommend_brand_list"))],
]);

export const BQRouter = {
  routes,
  initialSplash: "SpalshPage",
  initialFirst: "GuidePage",
  /** Names are matched exactly, letter case included; anything else is the not-found page. */
  onGenerateRoute: ((name: string) => {
    const builder = routes.get(name);
    return { render: builder ?? notFound, preload: builder?.preload };
  }) satisfies RouteResolver,
};
