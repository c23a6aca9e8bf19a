import { ClassifyController } from "../../controller/classify_controller";
import type { IndustryEntity } from "../../entity/industry_entity";
import type { LoginStatusEvents } from "../../event/events";
import type { DioManager } from "../../http/dio_manager";
import { appRegistry } from "../../platform/app_services";
import type { Navigator } from "../../platform/navigator/navigator";
import type { PageLinks } from "../../platform/navigator/page_links";
import { PageTimers } from "../../share/page_timers";
import type { LoginVM } from "../../view_model/login_vm";

/** After a tap on a group the right list's scrolling leaves the selection alone this long. */
export const SYNC_PAUSE_MS = 1000;
/** Within this many last groups the left list stays where it is. */
export const LEFT_LIST_TAIL = 10;

export interface ClassifyPageStateDeps {
  navigator: Navigator;
  entryKey: number;
  login: LoginVM;
  links: PageLinks;
  dio?: DioManager;
  /** Jumps the right list to group `index` (no animation); set by the screen. */
  jumpRight?: (index: number) => void;
  jumpLeft?: (index: number) => void;
}

/** The category screen: its controller, the two lists' synchronisation and the follow gate. */
export class ClassifyPageState {
  readonly controller: ClassifyController;
  readonly navigator: Navigator;
  readonly entryKey: number;
  private readonly login: LoginVM;
  private readonly links: PageLinks;
  jumpRight: (index: number) => void;
  jumpLeft: (index: number) => void;
  syncing = true;

  private started = false;
  private closed = false;
  private readonly timers = new PageTimers(() => this.closed);

  constructor(deps: ClassifyPageStateDeps) {
    this.navigator = deps.navigator;
    this.entryKey = deps.entryKey;
    this.login = deps.login;
    this.links = deps.links;
    this.jumpRight = deps.jumpRight ?? (() => undefined);
    this.jumpLeft = deps.jumpLeft ?? (() => undefined);
    const login = deps.login;
    this.controller = appRegistry().put(
      new ClassifyController({ dio: deps.dio, isLogin: () => login.isLogin }),
    );
  }

  get isClosed(): boolean {
    return this.closed || this.controller.isClosed || !this.navigator.contains(this.entryKey);
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.controller.groupIndex.value = 0;
    void this.controller.getClassifyData();
  }

  dispose(): void {
    this.closed = true;
    this.timers.clear();
  }

  onLoginStatus(event: LoginStatusEvents): void {
    if (this.isClosed) return;
    if (!event.isLogin) this.controller.signedOut();
    void this.controller.getClassifyData();
  }

  tapGroup(index: number): void {
    this.syncing = false;
    this.controller.groupIndex.value = index;
    this.jumpRight(index);
    this.timers.restart("sync", SYNC_PAUSE_MS, () => {
      this.syncing = true;
    });
  }

  /** The right list's topmost group still partly in view changed. */
  onFirstVisibleGroup(index: number): void {
    if (!this.syncing || this.isClosed) return;
    this.controller.groupIndex.value = index;
    if (this.controller.industryDataList.value.length - index > LEFT_LIST_TAIL)
      this.jumpLeft(index);
  }

  tapIndustry(industry: IndustryEntity): void {
    const groups = this.controller.industryDataList.value;
    const owner = groups.find(
      (g) => industry.rootId !== undefined && g.tag.tagId === industry.rootId,
    );
    this.links.storeList({
      industryId: industry.rootId === undefined ? "" : String(industry.rootId),
      // Without its group the list shows its own default title.
      title: owner?.tag.tagName,
      smallIndustryId: industry.industryId === undefined ? "" : String(industry.industryId),
    });
    console.log(JSON.stringify(industry.toJson()));
  }

  /** The follow button: signed out, the sign-in comes first and only a sign-in sends it. */
  doFocus(industry: IndustryEntity): void {
    const login = this.login;
    if (login.isLogin) {
      this.doFocusAndCancelFocus(industry);
      return;
    }
    void login.showOneKey(this.navigator);
    login.setLoginback(
      (isLogin) => {
        if (isLogin && !this.isClosed) this.doFocusAndCancelFocus(industry);
      },
      this.entryKey,
      this.navigator,
    );
  }

  doFocusAndCancelFocus(industry: IndustryEntity): void {
    if (industry.industryId === undefined) return;
    const id = String(industry.industryId);
    if (industry.isFocus) this.controller.cancelFocus(id);
    else this.controller.addFocus(id);
  }

  /** "立即登录". */
  goLogin(): void {
    const login = this.login;
    void login.showOneKey(this.navigator);
    login.setLoginback(
      () => {
        if (!this.isClosed) void this.controller.getClassifyData();
      },
      this.entryKey,
      this.navigator,
    );
  }
}
