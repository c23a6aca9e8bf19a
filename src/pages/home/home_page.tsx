import { memo, useCallback, useEffect, useMemo, useRef } from "react";
import { ImgAssets } from "../../constant/img_assets";
import { LoginStatusEvents, OpenPlanShop } from "../../event/events";
import { useEvent } from "../../event/use_event";
import type { RecommendItems } from "../../model/recommend_items";
import { useEntry, useNavigator } from "../../platform/navigator/navigator_host";
import { useNotifier, useObs } from "../../platform/notifier/notifier";
import { afterFirstFrame } from "../../share/after_first_frame";
import { animateScroll } from "../../share/animate_scroll";
import { usePageModel } from "../../share/page_model";
import { PictureWarmer } from "../../share/picture_warmer";
import { usePageLinks, useViewModels } from "../../view_model/app_provider";
import { HomeVm } from "../../view_model/home_vm";
import type { LoginVM } from "../../view_model/login_vm";
import { BrandCell, useBrandCellHeight } from "../../widgets/brand_cell";
import { useRefreshConfig } from "../../widgets/refresh/refresh_config";
import { RefreshController } from "../../widgets/refresh/refresh_controller";
import { RefreshFooterView, RetryButton } from "../../widgets/refresh/refresh_indicators";
import { SmartRefresher } from "../../widgets/refresh/smart_refresher";
import { RetryFooter } from "../../widgets/retry_footer";
import { HomeBanner } from "./home_banner";
import { buildKindList, HomeKinds, type KindEntry } from "./home_kinds";
import { HomePromptBar } from "./home_prompt_bar";
import { type HomeRoutes, homeRoutes } from "./home_routes";
import "./home_page.css";

export const BACK_TOP_SCROLL_MS = 100;

interface HomeState {
  vm: HomeVm<RefreshController>;
  kindList: readonly KindEntry[];
  dispose(): void;
}

function createState(login: LoginVM): HomeState {
  const vm = new HomeVm({ refreshController: new RefreshController() });
  return {
    vm,
    kindList: buildKindList(login.industryId),
    dispose: () => vm.dispose(),
  };
}

/** The "首页" tab: search box, banner, categories, and the endless recommended list. */
export function HomePage() {
  // The view model asks for the first page and the banner when made: once per page.
  const { loginVM } = useViewModels();
  const state = usePageModel(() => createState(loginVM));
  if (!state) return <div className="home-page" />;
  return <HomePageView {...state} />;
}

function HomePageView({ vm, kindList }: HomeState) {
  useNotifier(vm);
  const { loginVM } = useViewModels();
  const nav = useNavigator();
  const { entry } = useEntry();
  const links = usePageLinks();
  const routes = useMemo(() => homeRoutes(nav, links), [nav, links]);
  // The first-frame work runs once per page; its later form opening takes the links of then.
  const latestRoutes = useRef(routes);
  latestRoutes.current = routes;
  const scroller = useRef<HTMLElement | null>(null);
  const rowHeight = useBrandCellHeight();
  const scrollCleanup = useRef<(() => void) | undefined>(undefined);

  useEvent(LoginStatusEvents, (event) => vm.onLoginStatus(event));
  useEvent(OpenPlanShop, () => vm.redraw());

  useEffect(
    () =>
      afterFirstFrame(() =>
        vm.afterFirstFrame({ nav, entryKey: entry.key }, () => latestRoutes.current.openPlanForm()),
      ),
    [vm, nav, entry.key],
  );

  useEffect(() => () => scrollCleanup.current?.(), []);

  // The back-to-top rule follows the list's own scrolling element.
  const setScroller = useCallback(
    (element: HTMLElement | null) => {
      scrollCleanup.current?.();
      scrollCleanup.current = undefined;
      scroller.current = element;
      if (!element) return;
      // Read while scrolling: asked during the first render, the screen height forces a layout.
      const onScroll = () => vm.onScrollOffset(element.scrollTop, window.innerHeight);
      element.addEventListener("scroll", onScroll, { passive: true });
      scrollCleanup.current = () => element.removeEventListener("scroll", onScroll);
    },
    [vm],
  );

  const retry = () => {
    if (vm.refreshController.startLoading()) vm.getRecommend();
  };

  const brands = vm.brandList;
  const warmer = useRef<PictureWarmer | null>(null);
  useEffect(() => {
    const w = new PictureWarmer();
    warmer.current = w;
    return () => w.stop();
  }, []);
  useEffect(() => warmer.current?.add(brands.map((b) => b.preLogo)), [brands]);
  const bannerRecords = vm.bannerRecords;
  // Each new page redraws the page; the banner and the tiles stay as they were unless the
  // banner answer changed, so appending rows does not rebuild the carousel.
  const top = useMemo(
    () => (
      <div className="home-top">
        <HomeBanner
          records={bannerRecords}
          onTap={(record) => routes.openStoreInfo(record.linkAddress ?? "")}
        />
        <HomeKinds kinds={kindList} onTap={(kind) => openKind(kind, loginVM, routes)} />
        <h2 className="home-heading">热门列表</h2>
      </div>
    ),
    [bannerRecords, kindList, loginVM, routes],
  );

  return (
    <div className="home-page">
      <header className="home-bar">
        <div className="home-bar-leading">
          <img src={ImgAssets.guid_logo} alt="澜禾通" className="home-bar-logo" />
        </div>
        <button type="button" className="home-search" onClick={() => routes.openSearch()}>
          <img src={ImgAssets.icon_search} alt="" className="home-search-icon" />
          <span>全城热搜：螺蛳粉</span>
        </button>
      </header>
      <div className="home-body">
        <SmartRefresher
          controller={vm.refreshController}
          enablePullDown={false}
          enablePullUp={brands.length > 0}
          onLoading={() => vm.getRecommend()}
          itemCount={brands.length}
          itemHeight={rowHeight}
          overscan={rowHeight}
          itemContent={(index) => (
            <HomeRow item={brands[index]} divided={index > 0} rankPrefix={loginVM.rankPrefix} />
          )}
          header={top}
          empty={<HomeListEmpty vm={vm} onRetry={retry} />}
          scrollerRef={setScroller}
          className="home-list"
        />
        <BackTopButton vm={vm} scroller={scroller} />
      </div>
      <HomePromptBar
        state={vm.promptBar}
        onLogin={() => vm.askLogin({ nav, entryKey: entry.key })}
        onAddPlan={() => routes.openPlanRoute()}
      />
    </div>
  );
}

export default HomePage;

function openKind(kind: KindEntry, login: LoginVM, routes: HomeRoutes): void {
  if (kind.industryId === login.industryId) routes.openStoreAllList(kind.title);
  else routes.openStoreList(kind.industryId, kind.title);
}

interface HomeRowProps {
  /**
   * Undefined if the index has no brand. The row is skipped when this is the same object as
   * before, so a brand changed in place would not be redrawn.
   */
  item: RecommendItems | undefined;
  divided: boolean;
  /** Read by the row itself; a prop here so that a new prefix still redraws it. */
  rankPrefix: string;
}

// The list redraws every mounted row at each scroll step; a row whose brand is unchanged
// draws the same thing, so only rows that come into view are built.
const HomeRow = memo(function HomeRow({ item, divided }: HomeRowProps) {
  return (
    <div className={divided ? "home-row home-row-divided" : "home-row"}>
      <BrandCell item={item} isRecord={false} showLine={false} />
    </div>
  );
});

interface BackTopButtonProps {
  vm: HomeVm<RefreshController>;
  /**
   * Passed as a ref so that the tap uses the element attached at that moment, even if it changed
   * after the button was drawn.
   */
  scroller: { readonly current: HTMLElement | null };
}

/** Redraws on the back-to-top flag alone. */
function BackTopButton({ vm, scroller }: BackTopButtonProps) {
  const show = useObs(vm.showBackTop);
  if (!show) return null;
  return (
    <button
      type="button"
      className="home-back-top"
      aria-label="回到顶部"
      onClick={() => {
        void animateScroll(scroller.current, { durationMs: BACK_TOP_SCROLL_MS, curve: "ease" });
      }}
    >
      <img src={ImgAssets.back_top} alt="" />
    </button>
  );
}

interface HomeListEmptyProps {
  vm: HomeVm<RefreshController>;
  onRetry: () => void;
}

/** Before the first brands: the footer's look, and a tap asks again after a failure. */
function HomeListEmpty({ vm, onRetry }: HomeListEmptyProps) {
  useNotifier(vm.refreshController);
  const { texts, footerHeight } = useRefreshConfig();
  const state = vm.refreshController.footerState;
  if (state === "failed") return <RetryFooter onRetry={onRetry} />;
  // Pages that came back empty while more are said to exist: a tap asks for the next one.
  if (state === "idle" && !vm.isLoading) {
    return (
      <RetryButton onRetry={onRetry}>
        <RefreshFooterView state="idle" texts={texts} height={footerHeight} />
      </RetryButton>
    );
  }
  const shown = state === "noMore" ? "noMore" : "loading";
  return <RefreshFooterView state={shown} texts={texts} height={footerHeight} />;
}
