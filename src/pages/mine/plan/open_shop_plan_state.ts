import { eventBus } from "../../../event/event_bus";
import { OpenPlanShop } from "../../../event/events";
import type { LoginInfoMode } from "../../../model/login_info_mode";
import type { Result as MoneyRange } from "../../../model/money_mode";
import type { Navigator } from "../../../platform/navigator/navigator";
import { Obs } from "../../../platform/notifier/notifier";
import { BQToast } from "../../../share/bq_toast";
import { BusyGuard } from "../../../share/busy_guard";
import { LatestRequest } from "../../../share/latest_request";
import type { LoginVM } from "../../../view_model/login_vm";
import type { MineVM } from "../../../view_model/mine_vm";
import { CustomSelect } from "../../../widgets/custom_select";
import { showMutilLevelSelect } from "../../../widgets/mutil_level_select";

export const INDUSTRY_HINT = "选择行业";
export const BUDGET_HINT = "选择投资金额";
export const RECOMMEND_ROUTE = "RecommendBrandList";

/** How the form was opened. */
export interface OpenShopPlanArgs {
  showSkip: boolean;
  /** Prefill from `userInfo` and preselect its industries. */
  industryIsEdit: boolean;
  userInfo?: LoginInfoMode;
}

export type PlanLoad = "loading" | "ready" | "failed";

export interface OpenShopPlanStateDeps {
  navigator: Navigator;
  /** The form's own navigator entry. */
  entryKey: number;
  args: OpenShopPlanArgs;
  mine: MineVM;
  login: LoginVM;
}

/** One pick list the form loads: its state and a guard against an older answer. */
class PlanList {
  readonly load = new Obs<PlanLoad>("loading");
  private readonly request = new LatestRequest();

  constructor(
    private readonly fetch: () => Promise<void>,
    private readonly count: () => number,
    private readonly isClosed: () => boolean,
  ) {}

  async reload(): Promise<void> {
    const mine = this.request.start();
    this.load.value = "loading";
    await this.fetch();
    if (!this.request.isLatest(mine) || this.isClosed()) return;
    this.load.value = this.count() > 0 ? "ready" : "failed";
  }
}

/**
 * The open-shop plan form: its five answers, the two pick lists and the submission. Answers
 * that arrive after the form closed change nothing.
 */
export class OpenShopPlanState {
  readonly navigator: Navigator;
  readonly entryKey: number;
  readonly showSkip: boolean;
  /** Cleared once the user confirms a new industry choice. */
  industryIsEdit: boolean;
  readonly mine: MineVM;
  readonly login: LoginVM;

  readonly name = new Obs("");
  /** "无" chosen. */
  readonly experience = new Obs(true);
  /** "无店铺" chosen. */
  readonly shop = new Obs(true);
  readonly budgetLabel = new Obs(BUDGET_HINT);
  readonly budgetId = new Obs("");
  readonly industryLabel = new Obs(INDUSTRY_HINT);
  readonly industryIds = new Obs("");
  wheelPosition = 0;

  readonly tree: PlanList;
  readonly money: PlanList;

  private readonly userInfo: LoginInfoMode | undefined;
  private started = false;
  private closed = false;
  private readonly submitting = new BusyGuard();

  constructor(deps: OpenShopPlanStateDeps) {
    this.navigator = deps.navigator;
    this.entryKey = deps.entryKey;
    this.showSkip = deps.args.showSkip;
    this.industryIsEdit = deps.args.industryIsEdit;
    this.userInfo = deps.args.userInfo;
    this.mine = deps.mine;
    this.login = deps.login;
    const isClosed = () => this.isClosed;
    this.tree = new PlanList(
      () => this.mine.plan_industry(),
      () => this.mine.planInduMode?.result?.length ?? 0,
      isClosed,
    );
    this.money = new PlanList(
      () => this.mine.plan_money(),
      () => this.ranges().length,
      isClosed,
    );
  }

  get isClosed(): boolean {
    return this.closed || !this.navigator.contains(this.entryKey);
  }

  /** Runs once, after the form is first shown. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    if (this.industryIsEdit) this.prefill();
    void this.tree.reload();
    void this.money.reload();
  }

  /** The form closed: the name is emptied, later answers are dropped. */
  dispose(): void {
    this.closed = true;
    this.name.value = "";
  }

  /** The back icon, the skip pill: no result. */
  close(): void {
    this.navigator.removeEntry(this.entryKey);
  }

  private prefill(): void {
    const profile = this.userInfo?.result?.userProfile;
    this.experience.value = profile?.first === "1";
    this.name.value = this.userInfo?.result?.userInfo?.nickName ?? "";
    this.industryLabel.value = profile?.preferenceEx ?? "";
    this.industryIds.value = profile?.preference ?? "";
    this.budgetLabel.value = profile?.joinMoneyEx ?? "";
    this.budgetId.value = profile?.joinMoney ?? "";
    this.shop.value = profile?.haveShop === "0";
  }

  // ---- industries ----

  openIndustries(): void {
    if (this.tree.load.value === "failed") {
      void this.tree.reload();
      return;
    }
    showMutilLevelSelect({
      navigator: this.navigator,
      industryTree: this.mine.planInduMode,
      preselect: this.industryIsEdit,
      vm: this.mine,
      onConfirm: (firstIds, secondIds, names) => this.chooseIndustries(firstIds, secondIds, names),
    });
  }

  chooseIndustries(firstIds: string, secondIds: string, names: string): void {
    if (firstIds === "" && secondIds === "" && names === "") return;
    this.industryLabel.value = names;
    this.industryIds.value = firstIds + secondIds;
    this.industryIsEdit = false;
  }

  // ---- budget ----

  private ranges(): MoneyRange[] {
    return this.mine.moneyMode?.result ?? [];
  }

  openBudget(): void {
    if (this.money.load.value === "failed") {
      void this.money.reload();
      return;
    }
    const ranges = this.ranges();
    this.wheelPosition = 0;
    const sheet = CustomSelect.singleSelect(
      this.navigator,
      ranges,
      (index) => {
        this.wheelPosition = index;
      },
      () => {
        this.chooseBudget(ranges[this.wheelPosition]);
        sheet.close();
      },
      2,
    );
  }

  /** An empty wheel has nothing to choose: the box keeps what it shows. */
  chooseBudget(range: MoneyRange | undefined): void {
    if (!range) return;
    this.budgetLabel.value = range.moneyName ?? "";
    this.budgetId.value = range.moneyId === undefined ? "" : String(range.moneyId);
  }

  // ---- submission ----

  /** "提交开店计划": one run at a time; taps while one runs are ignored. */
  submit(): Promise<void> {
    let run = Promise.resolve();
    if (!this.isClosed) this.submitting.run(() => (run = this.submitOnce()));
    return run;
  }

  private async submitOnce(): Promise<void> {
    if (!this.login.isLogin) {
      // No after-login callback: the user taps again once signed in.
      await this.login.showOneKey(this.navigator);
      return;
    }
    const name = this.name.value;
    if (name.trim() === "") return BQToast.show("请输入姓名");
    if (this.industryIds.value === "") return BQToast.show("请选择行业");
    if (this.budgetId.value === "") return BQToast.show("请选择投资预算");
    const ok = await this.mine.user_info_uodate({
      nickname: name,
      first: this.experience.value ? "1" : "0",
      preference: this.industryIds.value,
      joinMoney: this.budgetId.value,
      haveShop: this.shop.value ? "0" : "1",
    });
    if (!ok) return;
    void this.login.saveOpenPlanInfo(true);
    eventBus.fire(new OpenPlanShop(false));
    // Left while the request ran: the plan is kept, but nothing opens over another screen.
    if (this.isClosed) return;
    this.closed = true;
    this.navigator.removeEntry(this.entryKey, "ok");
    this.navigator.pushNamed(RECOMMEND_ROUTE);
  }
}
