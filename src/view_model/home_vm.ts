import { config } from "../constant/config";
import type { LoginStatusEvents } from "../event/events";
import { BQApiMethod } from "../http/bq_api_method";
import { PrintUtils } from "../http/print_utils";
import { type AdRecords, BannerMode } from "../model/banner_mode";
import { type RecommendItems, RecommendMode } from "../model/recommend_mode";
import type { Navigator } from "../platform/navigator/navigator";
import { ChangeNotifier, Obs } from "../platform/notifier/notifier";
import { platform } from "../platform/platform";
import { PageTimers } from "../share/page_timers";
import { type ListFooter, type PageAnswer, PagedLoader } from "../share/paged_loader";
import { LoginVM } from "./login_vm";

/** The two catalogue calls of the home tab. */
export type HomeApi = Pick<BQApiMethod, "home_recommend" | "homeBanner">;

/** Who may sign in, and how: the parts of LoginVM the home tab reads. */
export type HomeLogin = Pick<
  LoginVM,
  "isLogin" | "isFirstLogin" | "isOpenPlan" | "channel" | "showOneKey" | "setLoginback"
>;

export interface HomeVmDeps<F extends ListFooter> {
  refreshController: F;
  /** A fresh catalogue for each call. */
  api?: () => HomeApi;
  login?: HomeLogin;
}

/** The screen that asks for a sign-in, so a late callback does nothing once it has closed. */
export interface LoginOwner {
  nav: Navigator;
  entryKey?: number;
}

export const HOME_BANNER_CODE = "app-index-3";
export const PLAN_CHECK_DELAY_MS = 10_000;
/** The back-to-top button shows from this many screen heights down. */
export const BACK_TOP_SCREENS = 3;

const NO_ADS: readonly AdRecords[] = Object.freeze([]);

/** "login": sign-in prompt; "plan": open-shop-plan prompt; "none": no bar. */
export type PromptBar = "login" | "plan" | "none";

/**
 * The home tab's data: the banner, the recommended brands page by page, the back-to-top flag,
 * and the start-up duties of the first screen of a run.
 *
 * Pages may answer in any order; they are shown in page order, a later page waiting for the
 * earlier ones. A page whose request failed is asked again at the next pull-up. The list ends
 * once the highest page asked for reaches the last page count an answer gave.
 */
export class HomeVm<F extends ListFooter = ListFooter> extends ChangeNotifier {
  bannerMode: BannerMode | undefined = new BannerMode();
  recommendMode: RecommendMode | undefined = new RecommendMode();
  readonly refreshController: F;
  brandList: readonly RecommendItems[] = [];
  readonly showBackTop = new Obs(false);

  private readonly api: () => HomeApi;
  private readonly login: HomeLogin;
  /** The last page count an answer gave; an answer without one keeps it. */
  private totalPage: number | undefined;
  private readonly timers = new PageTimers(() => this.isDisposed);
  private readonly pages = new PagedLoader<RecommendItems>({
    ended: (page, answer) => this.hasEnded(page, answer),
    closed: () => this.isDisposed,
  });

  constructor(deps: HomeVmDeps<F>) {
    super();
    this.refreshController = deps.refreshController;
    this.api = deps.api ?? (() => new BQApiMethod());
    this.login = deps.login ?? LoginVM.instance;
    this.getRecommend();
    this.getBannerDate();
  }

  /** The highest page asked for. */
  get page(): number {
    return this.pages.page;
  }

  /** Whether a page is on its way. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get bannerRecords(): readonly AdRecords[] {
    // One empty list for every read, so that the banner is not drawn again while there is none.
    return this.bannerMode?.result?.adRecords ?? NO_ADS;
  }

  /** Asks for the next page, or again for the earliest page that failed. */
  getRecommend(): void {
    if (this.isDisposed) return;
    const pageNo = this.pages.nextPage();
    if (pageNo === undefined) {
      // Nothing is left to ask for.
      this.pages.settle(this.refreshController);
      return;
    }
    let answer: RecommendMode | undefined;
    void this.pages
      .load({
        page: pageNo,
        footer: this.refreshController,
        // Page 1 asked again keeps the later pages that arrived meanwhile.
        restart: false,
        fetch: async () => {
          answer = await this.api().home_recommend({ way: "recommend", page: pageNo });
          return answer?.result;
        },
        show: (result) => {
          const items = result.items ?? [];
          if (items.length > 0) this.brandList = [...this.brandList, ...items];
        },
      })
      .then((outcome) => {
        if (outcome === "stale") return;
        if (outcome === "ok") this.recommendMode = answer;
        this.notifyListeners();
      });
  }

  getBannerDate(): void {
    this.api()
      .homeBanner({ code: HOME_BANNER_CODE })
      .then(
        (answer) => this.onBanner(answer),
        () => this.onBanner(undefined),
      );
  }

  /**
   * After the first frame: the sign-in prompt, the second page, and ten seconds later the
   * open-shop plan form for a device that has never seen a sign-in.
   */
  afterFirstFrame(owner: LoginOwner, openPlanForm: () => void): void {
    if (this.isDisposed) return;
    this.askLogin(owner, true);
    this.getRecommend();
    this.timers.restart("plan", PLAN_CHECK_DELAY_MS, () => {
      if (this.login.isFirstLogin) openPlanForm();
    });
  }

  /** The sign-in gate; the page redraws after a sign-in (or after any outcome, `onlyOnSuccess` off). */
  askLogin(owner: LoginOwner, onlyOnSuccess = false): void {
    this.login.showOneKey(owner.nav).catch((error: unknown) => {
      console.error("sign-in prompt failed:", error instanceof Error ? error.message : error);
    });
    this.login.setLoginback(
      (isLogin) => {
        if (isLogin || !onlyOnSuccess) this.redraw();
      },
      owner.entryKey,
      owner.nav,
    );
  }

  get promptBar(): PromptBar {
    if (this.login.isFirstLogin) return "login";
    if (this.login.isLogin && this.login.isOpenPlan !== true) return "plan";
    return "none";
  }

  /** Draws the page again, so the prompt bar follows the sign-in flags. */
  redraw(): void {
    this.notifyListeners();
  }

  onLoginStatus(event: LoginStatusEvents): void {
    if (!event.isLogin) return;
    PrintUtils.printMsg(" initUmeng()-------------->");
    this.initUmeng();
  }

  /** The analytics start of each sign-in; its outcome is not awaited and never reported. */
  initUmeng(): void {
    try {
      const p = platform();
      const channel = p.device.os === "android" ? (this.login.channel ?? "") : "ios";
      p.analytics.init(config.analyticsKeyAndroid, config.analyticsKeyIos, channel);
    } catch (error) {
      console.error("analytics start failed:", error instanceof Error ? error.message : error);
    }
  }

  onScrollOffset(offset: number, screenHeight: number): void {
    this.showBackTop.value = offset >= BACK_TOP_SCREENS * screenHeight;
  }

  override dispose(): void {
    this.timers.clear();
    this.refreshController.dispose?.();
    super.dispose();
  }

  private hasEnded(page: number, answer: PageAnswer<RecommendItems>): boolean {
    if (answer.totalPage !== undefined) this.totalPage = answer.totalPage;
    return this.totalPage !== undefined && page >= this.totalPage;
  }

  private onBanner(answer: BannerMode | undefined): void {
    if (this.isDisposed) return;
    this.bannerMode = answer;
    this.notifyListeners();
  }
}
