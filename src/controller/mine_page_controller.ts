import type { LoginInfoMode } from "../model/login_info_mode";
import type { Navigator } from "../platform/navigator/navigator";
import type { PageLinks } from "../platform/navigator/page_links";
import { ChangeNotifier } from "../platform/notifier/notifier";
import { BQUtils } from "../utils/bq_utils";
import type { LoginBack, LoginVM } from "../view_model/login_vm";
import type { MineVM } from "../view_model/mine_vm";

/** The settings page's result after a confirmed sign-out or cancellation. */
export const RESULT_OUT = "out";
export const RESULT_OK = "ok";

/** Counter taps: 1 enquiries, 2 favourites, 3 browsing history. */
export type CounterType = 1 | 2 | 3;

const COUNTER_ROUTES: Record<CounterType, string> = { 1: "Advisofy", 2: "Collect", 3: "Footprint" };

export const MENU_ROUTES = ["BrandEnter", "AboutUs", "ContactUs"] as const;

/** "女" only for a sex whose text form is "0"; anything else, absent included, is "男". */
export function sexWord(sex: number | string | undefined): string {
  return sex !== undefined && String(sex) === "0" ? "女" : "男";
}

/** The held user data carries an open-shop plan when its preference has at least one character. */
export function planExists(info: LoginInfoMode | undefined): boolean {
  const preference = info?.result?.userProfile?.preference;
  return preference !== undefined && preference.length > 0;
}

function text(value: string | number | undefined): string {
  return value === undefined ? "" : String(value);
}

export interface MineHeader {
  title: string;
  subtitle: string;
}

export function mineHeader(info: LoginInfoMode | undefined, isLogin: boolean): MineHeader {
  if (!isLogin) return { title: "立即登录", subtitle: "登录享受更多专属特权" };
  const user = info?.result?.userInfo;
  return { title: BQUtils.getPhoneStr(user?.mobilePhone ?? ""), subtitle: text(user?.nickName) };
}

export interface MineCounters {
  advisory: string;
  collect: string;
  history: string;
}

export function mineCounters(info: LoginInfoMode | undefined): MineCounters {
  const r = info?.result;
  return { advisory: text(r?.advisory), collect: text(r?.collect), history: text(r?.history) };
}

export interface PlanRow {
  exists: boolean;
  first: string;
  second: string;
}

export function planRow(info: LoginInfoMode | undefined): PlanRow {
  if (!planExists(info)) {
    return { exists: false, first: "添加开店计划", second: "为您智能提供加盟方案" };
  }
  const r = info?.result;
  const nick = text(r?.userInfo?.nickName);
  const budget = text(r?.userProfile?.joinMoneyEx);
  return {
    exists: true,
    first: `${nick}  ${sexWord(r?.userInfo?.sex)}  ${budget}`,
    second: `感兴趣行业: ${text(r?.userProfile?.preferenceEx)}`,
  };
}

export interface MinePageDeps {
  nav: Navigator;
  /** The navigator entry the tab is drawn in; an after-login callback runs only while it is open. */
  entryKey: number;
  login: LoginVM;
  mine: MineVM;
  links: PageLinks;
}

/**
 * What the "我的" tab does on its taps: the sign-in gate for signed-out users, and the reload of
 * the user data after the pages it opens close.
 */
export class MinePageController extends ChangeNotifier {
  private alive = true;

  constructor(private readonly deps: MinePageDeps) {
    super();
  }

  get isLogin(): boolean {
    return this.deps.login.isLogin;
  }

  /** After the first frame. */
  start(): void {
    if (this.deps.login.isLogin) this.reload();
  }

  onOpenPlanShop(isOpen: boolean): void {
    if (isOpen && this.alive) this.reload();
  }

  /** Stores the plan test of the data just drawn, as the open-plan flag. */
  savePlanFlag(flag: boolean): void {
    void this.deps.login.saveOpenPlanInfo(flag);
  }

  tapHeader(): void {
    if (!this.isLogin) this.gate((ok) => ok && this.reload());
  }

  tapSettings(): void {
    if (this.isLogin) {
      void this.openSettings();
      return;
    }
    this.gate((ok) => {
      if (!ok) return;
      this.reload();
      void this.deps.nav.pushNamed("SetPage").result.then(() => this.redraw());
    });
  }

  tapCounter(type: CounterType): void {
    if (this.isLogin) this.deps.nav.pushNamed(COUNTER_ROUTES[type]);
    else this.gate((ok) => ok && this.reload());
  }

  /** The edit icon of an existing plan. */
  tapPlanEdit(): void {
    if (!this.isLogin) {
      this.gate();
      return;
    }
    const userInfo = this.deps.mine.mineInfo;
    void this.deps.links
      .openShopPlan({ showSkip: true, industryIsEdit: true, userInfo })
      .result.then((result) => {
        if (result === RESULT_OK) this.reloadIfAlive();
      });
  }

  /** "立即添加": no gate, the form asks for the sign-in when it is submitted. */
  tapPlanAdd(): void {
    this.openAndReload("OpenShopPlan");
  }

  tapMenu(index: number): void {
    const route = MENU_ROUTES[index];
    if (route === undefined) return;
    if (route === "BrandEnter") this.openAndReload(route);
    else this.deps.nav.pushNamed(route);
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }

  private async openSettings(): Promise<void> {
    const result = await this.deps.nav.pushNamed<string>("SetPage").result;
    if (result !== RESULT_OUT) this.reloadIfAlive();
    this.redraw();
  }

  // A page closed without a result counts as the text "null": the reload happens however it closes.
  private openAndReload(route: string): void {
    void this.deps.nav.pushNamed(route).result.then(() => this.reloadIfAlive());
  }

  private gate(callback?: LoginBack): void {
    const { login, nav, entryKey } = this.deps;
    login.showOneKey(nav).catch((error: unknown) => {
      console.error("sign-in prompt failed:", error instanceof Error ? error.message : error);
    });
    if (!callback) return;
    login.setLoginback(
      (ok) => {
        if (this.alive) callback(ok);
      },
      entryKey,
      nav,
    );
  }

  private reloadIfAlive(): void {
    if (this.alive) this.reload();
  }

  private reload(): void {
    void this.deps.mine.get_mine_info();
  }

  private redraw(): void {
    this.notifyListeners();
  }
}
