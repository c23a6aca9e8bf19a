import { eventBus } from "../event/event_bus";
import { OpenPlanShop } from "../event/events";
import { BQApiMethod } from "../http/bq_api_method";
import { LoginInfoMode } from "../model/login_info_mode";
import { MoneyMode } from "../model/money_mode";
import { type Children, type industryResult, planIndustryMode } from "../model/plan_industry_mode";
import type { RecommendItems } from "../model/recommend_items";
import { RecommendMode } from "../model/recommend_mode";
import { type Items, UserRecord } from "../model/user_record";
import { ChangeNotifier } from "../platform/notifier/notifier";
import { platform } from "../platform/platform";
import { PageTimers } from "../share/page_timers";
import {
  counterAfterFailure,
  idleFooter,
  type ListFooter,
  type PageAnswer,
  PagedLoader,
} from "../share/paged_loader";
import { ManagerChache } from "../utils/manager_cache_tool";
import { LoginVM } from "./login_vm";
import { type IndustrySelection, selectOut, toggleIn } from "./mine_industry_selection";

/** MineVM redraws the industry selection this long after a change. */
export const SELECTION_REDRAW_MS = 10;

/**
 * `success` runs for an accepted answer, before listeners are notified; a refusal or a missing
 * answer does not call it.
 */
export interface MineInfoOptions {
  isShowLoading?: boolean;
  success?: (info: LoginInfoMode) => void;
}

export interface UserInfoUpdate {
  sex?: string;
  nickname?: string;
  first?: string;
  joinMoney?: string;
  preference?: string;
  haveShop?: string;
}

/**
 * Taken from the API method's own signature, so a changed parameter there shows up at the callers
 * of MineVM.brand_enter.
 */
export type BrandEnterParams = Parameters<BQApiMethod["brand_enter"]>[0];

/** The fields of MineVM that hold one record list's counter, rows and footer. */
interface RecordSlots {
  /**
   * Literal field names let loadRecords index `this` with type checking and read the field's
   * present value, which may have been replaced since the request.
   */
  counter: "page1" | "page2" | "page3";
  rows: "advisoryList" | "collectList" | "footprintList";
  footer: "refreshVC1" | "refreshVC2" | "refreshVC3";
}

/** An account list ends at its page count, or at a later page without rows whatever it says. */
function accountListEnded(page: number, answer: PageAnswer<unknown>): boolean {
  const { totalPage, items } = answer;
  return (totalPage !== undefined && page >= totalPage) || (page > 1 && (items?.length ?? 0) === 0);
}

function accountLoader<T>(): PagedLoader<T> {
  return new PagedLoader<T>({ ended: accountListEnded });
}

const ENQUIRIES: RecordSlots = { counter: "page1", rows: "advisoryList", footer: "refreshVC1" };
const FAVOURITES: RecordSlots = { counter: "page2", rows: "collectList", footer: "refreshVC2" };
const FOOTPRINTS: RecordSlots = { counter: "page3", rows: "footprintList", footer: "refreshVC3" };

/** The signed-in user's data, the account lists, the plan's pickers and the cache size. */
export class MineVM extends ChangeNotifier implements IndustrySelection {
  private static _instance: MineVM | undefined;

  /**
   * Starts as an empty object and becomes undefined after a refusal.
   */
  mineInfo: LoginInfoMode | undefined = new LoginInfoMode();
  planInduMode: planIndustryMode | undefined = new planIndustryMode();
  /**
   * The caller's own array, not a copy: ticks are written into its rows.
   */
  industryOut: industryResult[] = [];
  industryIn: Children[] = [];
  hiden = false;
  /**
   * -1 means that no first-level row has been chosen yet.
   */
  outIndex = -1;
  /**
   * Undefined when the profile has no preference; an empty list when it has one without ids.
   */
  preferenceIds: string[] | undefined = [];
  moneyMode: MoneyMode | undefined = new MoneyMode();
  /** Footers of the enquiry-history, favourites and browsing-history lists; pages attach theirs. */
  refreshVC1: ListFooter = idleFooter();
  refreshVC2: ListFooter = idleFooter();
  refreshVC3: ListFooter = idleFooter();
  /**
   * The last page asked for, 0 before the first. To restart a list, set its counter to 0 and
   * assign a new array.
   */
  page1 = 0;
  page2 = 0;
  page3 = 0;
  advisoryList: Items[] = [];
  collectList: Items[] = [];
  userRecode: UserRecord | undefined = new UserRecord();
  footprintList: Items[] = [];
  recommendMode: RecommendMode | undefined = new RecommendMode();
  recommendList: RecommendItems[] = [];
  recommendPage = 0;
  recommendController: ListFooter = idleFooter();
  cacheSize = "0.0";

  /** Each backend call gets a fresh catalogue; tests swap in one over a fake transport. */
  makeApi: () => BQApiMethod = () => new BQApiMethod();

  private readonly timers = new PageTimers(() => this.isDisposed);
  private readonly recommendLoader = accountLoader<RecommendItems>();
  private readonly recordLoaders: Record<RecordSlots["rows"], PagedLoader<Items>> = {
    advisoryList: accountLoader(),
    collectList: accountLoader(),
    footprintList: accountLoader(),
  };

  private static _singleton(): MineVM {
    return new MineVM();
  }

  static get instance(): MineVM {
    MineVM._instance ??= MineVM._singleton();
    return MineVM._instance;
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    MineVM._instance = undefined;
  }

  // ---- user data and write calls ----

  async get_mine_info({ isShowLoading = false, success }: MineInfoOptions = {}): Promise<void> {
    // Three outcomes: accepted, refused (an object without success) and no answer (no object). The
    // last one changes nothing and notifies nobody.
    const { isSucces, obj } = await this.makeApi().mine_info(isShowLoading);
    if (isSucces && obj) {
      this.mineInfo = obj;
      // Both view models share this one object, so a change made through either shows in both.
      LoginVM.instance.loginInfoMode = obj;
      success?.(obj);
      this.notifyListeners();
    } else if (obj) {
      // Refused: signed out for this run only; the stored token stays for the next start.
      this.mineInfo = undefined;
      LoginVM.instance.isLogin = false;
      // Fired after the signed-out state is in place, so a handler that reads it sees the new
      // values.
      eventBus.fire(new OpenPlanShop(false));
      this.notifyListeners();
    }
  }

  user_info_uodate(update: UserInfoUpdate): Promise<boolean> {
    return this.makeApi().user_info_update({
      sex: update.sex,
      nickName: update.nickname,
      first: update.first,
      joinMoney: update.joinMoney,
      preference: update.preference,
      haveShop: update.haveShop,
    });
  }

  brand_enter(params: BrandEnterParams): Promise<boolean> {
    return this.makeApi().brand_enter(params);
  }

  idea_feedback(text: string): Promise<boolean> {
    return this.makeApi().idea_feeedback({ content: text });
  }

  // ---- account lists ----

  advisory(): void {
    this.loadRecords(ENQUIRIES, (page) => this.makeApi().mine_advisory({ page }));
  }

  collect(): void {
    this.loadRecords(FAVOURITES, (page) => this.makeApi().mine_collect({ page }));
  }

  footprint(): void {
    this.loadRecords(FOOTPRINTS, (page) => this.makeApi().mine_footprint({ page }));
  }

  /** The next page of recommended brands; `isPullUp` starts the list afresh from page 1. */
  recommendBrandList({ isPullUp = false }: { isPullUp?: boolean } = {}): void {
    if (isPullUp) {
      this.recommendList = [];
      this.recommendPage = 0;
    }
    this.recommendPage += 1;
    const page = this.recommendPage;
    const rows = this.recommendList;
    let answer: RecommendMode | undefined;
    void this.recommendLoader
      .load({
        page,
        footer: this.recommendController,
        fetch: async () => {
          answer = await this.makeApi().recommendBrandList({ page });
          return answer?.result;
        },
        show: (result) => rows.push(...(result.items ?? [])),
        // A list started afresh since has other rows by now.
        current: () => this.recommendList === rows,
      })
      .then((outcome) => {
        if (outcome === "stale") return;
        this.recommendMode = outcome === "ok" ? answer : undefined;
        const first = answer?.result?.items?.[0];
        if (outcome === "ok" && first) console.log(`推荐品牌列表==${first.brandName ?? ""}==`);
        if (outcome === "failed")
          this.recommendPage = counterAfterFailure(this.recommendPage, page);
        this.notifyListeners();
      });
  }

  /** The next page of one record list; the three share `userRecode` as their last answer. */
  private loadRecords(
    { counter, rows, footer }: RecordSlots,
    fetch: (page: number) => Promise<UserRecord | undefined>,
  ): void {
    this[counter] += 1;
    const page = this[counter];
    const list = this[rows];
    let answer: UserRecord | undefined;
    void this.recordLoaders[rows]
      .load({
        page,
        footer: this[footer],
        fetch: async () => {
          answer = await fetch(page);
          return answer?.result;
        },
        show: (result) => list.push(...(result.items ?? [])),
        current: () => this[rows] === list,
      })
      .then((outcome) => {
        if (outcome === "stale") return;
        this.keepRecordAnswer(outcome === "ok" ? answer : undefined, list);
        if (outcome === "failed") this[counter] = counterAfterFailure(this[counter], page);
        this.notifyListeners();
      });
  }

  // A failed later page keeps the answer that shows the rows already there (no empty state).
  private keepRecordAnswer(answer: UserRecord | undefined, rows: readonly Items[]): void {
    // An answer replaces the last one. Undefined does so only while the list is empty.
    if (answer !== undefined || rows.length === 0) this.userRecode = answer;
  }

  // ---- open-shop plan ----

  async plan_industry(): Promise<void> {
    this.planInduMode = await this.makeApi().industry_info();
    this.notifyListeners();
  }

  async plan_money(): Promise<void> {
    // Does not notify; a caller that awaits the promise finds the new value in place.
    this.moneyMode = await this.makeApi().hoem_money();
  }

  /** Makes `index` the current first-level row; `hiden` first ticks the saved preference. */
  MutilLevelOut(
    index: number,
    rows: industryResult[],
    { hiden = false }: { hiden?: boolean } = {},
  ): void {
    const preference = this.mineInfo?.result?.userProfile?.preference;
    if (selectOut(this, index, rows, hiden, preference)) this.MutilLevelIn(-1);
    this.notifySoon();
  }

  /** Ticks or unticks a second-level row of the current first-level row. */
  MutilLevelIn(index: number): void {
    if (toggleIn(this, index)) this.notifySoon();
  }

  private notifySoon(): void {
    this.timers.later(SELECTION_REDRAW_MS, () => this.notifyListeners());
  }

  // ---- cache ----

  getCacheSize(): void {
    void ManagerChache.loadCache(platform().files).then((size) => {
      this.cacheSize = size;
      this.notifyListeners();
    });
  }

  /** Clears the temporary directory's contents, then shows what is really left. */
  cleanDirectory(): void {
    const files = platform().files;
    void (async () => {
      await ManagerChache.clearDir(files, ManagerChache.temDir);
      // Must wait for the deletion, or the size would still include files about to go.
      this.cacheSize = await ManagerChache.loadCache(files);
      this.notifyListeners();
    })();
  }

  override dispose(): void {
    this.timers.clear();
    this.refreshVC3.dispose?.();
    this.refreshVC2.dispose?.();
    this.refreshVC1.dispose?.();
    super.dispose();
  }
}
