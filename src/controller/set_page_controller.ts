/*
 * Holds the state of the settings page and carries out its actions. start() copies nickname and
 * sex from the shared MineVM, while phone and cache size are read from it on each access. Edits go
 * to a pushed page or to the view models, and the local copy changes, with a notification, only
 * after success. Closing goes through removeEntry with the page's own key, and the result tells
 * the opener whether the user is still signed in.
 */
import type { Navigator } from "../platform/navigator/navigator";
import { ChangeNotifier } from "../platform/notifier/notifier";
import { BQToast } from "../share/bq_toast";
import { BQUtils } from "../utils/bq_utils";
import type { LoginVM } from "../view_model/login_vm";
import type { MineVM } from "../view_model/mine_vm";
import { OneAtATime } from "./account_forms";
import { RESULT_OK, RESULT_OUT, sexWord } from "./mine_page_controller";

/**
 * The order is the contract with confirmSex, which takes a position in this list. The first entry
 * is also its fallback.
 */
export const SEX_OPTIONS = [
  { name: "男", nameId: "1" },
  { name: "女", nameId: "0" },
] as const;

export const SIGN_OUT_FAILED_TEXT = "退出登录失败";

export interface SetPageDeps {
  nav: Navigator;
  /** The settings page's own entry: it closes only itself. */
  entryKey: number;
  login: LoginVM;
  mine: MineVM;
}

/** The settings page: nickname and sex, cache, sign-out and account cancellation. */
export class SetPageController extends ChangeNotifier {
  nickname = "";
  sex = "";
  private readonly sexGuard = new OneAtATime();
  /**
   * Shared by signOut and cancelAccount, so neither can start while the other is still running.
   */
  private readonly outGuard = new OneAtATime();

  constructor(private readonly deps: SetPageDeps) {
    super();
  }

  /**
   * Sends no notification, so call it before the fields are first shown. The cache size is
   * requested without waiting and may arrive later.
   */
  start(): void {
    const user = this.deps.mine.mineInfo?.result?.userInfo;
    // Compares with undefined because 0 is a real value, shown as "女"; a plain truth test would
    // blank that row.
    this.sex = user?.sex === undefined ? "" : sexWord(user.sex);
    const nick = user?.nickName;
    if (nick !== undefined && nick !== "") this.nickname = nick;
    this.deps.mine.getCacheSize();
  }

  /**
   * Computed from the current user data: "13812345678" gives "138****5678", and a missing number
   * is passed on as empty text.
   */
  get phone(): string {
    return BQUtils.getPhoneStr(this.deps.mine.mineInfo?.result?.userInfo?.mobilePhone ?? "");
  }

  get cacheSize(): string {
    return this.deps.mine.cacheSize;
  }

  /** The title bar's back arrow. */
  back(): void {
    this.deps.nav.removeEntry(this.deps.entryKey, RESULT_OK);
  }

  async editNickname(): Promise<void> {
    const result = await this.deps.nav.pushNamed<unknown>("EditNickname").result;
    // Leaving the page without saving gives no string, and the nickname then stays as it was.
    if (typeof result !== "string") return;
    this.nickname = result;
    this.notifyListeners();
  }

  openFeedback(): void {
    this.deps.nav.pushNamed("IdeaFeedback");
  }

  /** "确定" of the sex wheel; a refused change keeps the sex shown before. */
  async confirmSex(index: number): Promise<void> {
    // An index outside the list falls back to the first option, so 5 would choose "男" and send
    // "1".
    const option = SEX_OPTIONS[index] ?? SEX_OPTIONS[0];
    const sex = option.name === "女" ? "0" : "1";
    const saved = await this.sexGuard.run(() => this.deps.mine.user_info_uodate({ sex }));
    if (saved !== true) return;
    this.sex = option.name;
    this.notifyListeners();
  }

  clearCache(): void {
    this.deps.mine.cleanDirectory();
  }

  async signOut(): Promise<void> {
    // The result has three outcomes: true leaves the page, false shows the toast, and anything
    // else, as for a call the guard held back, does nothing.
    const done = await this.outGuard.run(() => this.deps.login.login_out());
    if (done === true) this.leaveSignedOut();
    // The sign-out call shows nothing itself.
    else if (done === false) BQToast.show(SIGN_OUT_FAILED_TEXT);
  }

  /** The cancellation call tells "注销成功" or "注销失败" itself. */
  async cancelAccount(): Promise<void> {
    const done = await this.outGuard.run(() => this.deps.login.login_off());
    if (done === true) this.leaveSignedOut();
  }

  /**
   * Clears the user data before removing the entry, so code waiting for the page's result finds it
   * already gone.
   */
  private leaveSignedOut(): void {
    const { mine, nav, entryKey } = this.deps;
    mine.userRecode = undefined;
    mine.mineInfo = undefined;
    nav.removeEntry(entryKey, RESULT_OUT);
  }
}
