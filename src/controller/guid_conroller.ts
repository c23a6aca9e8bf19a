import { config } from "../constant/config";
import { BQApiMethod } from "../http/bq_api_method";
import { BannerMode } from "../model/banner_mode";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { OnceGuard } from "../share/busy_guard";
import { type CancelTimer, PageTimers } from "../share/page_timers";
import { isAbsoluteHttpUrl } from "../utils/http_url";
import { LoginVM } from "../view_model/login_vm";

export const LAUNCH_AD_CODE = "app-start-1";
export const DEFAULT_LAUNCH_PICTURE_PATH =
  "/upload/platform/2021/04/25/32/C0E5023271F8D0015AB3BB737BD1D183.png";
export const COUNT_DOWN_START = 3;
export const COUNT_DOWN_TICK_MS = 1000;

export type LoginStateLoads = Pick<
  LoginVM,
  "checkFirstLogin" | "checkLogin" | "checkOpenPlan" | "getVersion"
>;

/** The one backend call the launch advertisement needs. */
export interface LaunchAdSource {
  homeBanner(params: { code: string }): Promise<BannerMode | undefined>;
}

export function defaultLaunchPicture(): string {
  return `${config.imageHost}${DEFAULT_LAUNCH_PICTURE_PATH}`;
}

/**
 * The launch advertisement: its picture and brand key, the 3-2-1 count-down, and the guard that
 * lets the page be left exactly once (by the pill, the picture or the end of the count-down).
 */
export class GuidConroller implements Disposable {
  readonly picUrl = new Obs<string>(defaultLaunchPicture());
  readonly brandKey = new Obs<string>("");
  readonly countDown = new Obs<number>(COUNT_DOWN_START);
  bannerMode: BannerMode = new BannerMode();

  private readonly timers = new PageTimers(() => this.closed);
  private ticking: CancelTimer | undefined;
  private readonly exit = new OnceGuard();
  private loginStateLoaded = false;
  private closed = false;
  private source: LaunchAdSource | undefined;

  constructor(source?: LaunchAdSource) {
    this.source = source;
  }

  /** Starts the 1-second count-down once; `onTimeUp` runs when it passes 1. */
  startCountDown(onTimeUp: () => void): void {
    if (this.ticking !== undefined || this.closed) return;
    this.ticking = this.timers.every(COUNT_DOWN_TICK_MS, () => {
      if (this.countDown.value !== 1) {
        this.countDown.value -= 1;
        return;
      }
      this.stopTimer();
      onTimeUp();
    });
  }

  /** The sign-in state of this start, each load started without waiting for the one before. */
  loadLoginState(vm: LoginStateLoads): void {
    if (this.loginStateLoaded) return;
    this.loginStateLoaded = true;
    const loads: Array<() => Promise<unknown>> = [
      () => LoginVM.setWelcomeTag(),
      () => vm.checkFirstLogin(),
      () => vm.checkLogin(),
      () => vm.checkOpenPlan(),
      () => vm.getVersion(),
    ];
    for (const load of loads) {
      try {
        // A failed load leaves LoginVM's initial values; nothing here to tell the user.
        load().catch(() => undefined);
      } catch {
        // same as above, for a load that throws before it returns
      }
    }
  }

  /** Asks for the advertisement; without a usable first record the defaults stay. */
  async getAdvertisement(): Promise<void> {
    let answer: BannerMode | undefined;
    try {
      this.source ??= new BQApiMethod();
      answer = await this.source.homeBanner({ code: LAUNCH_AD_CODE });
    } catch {
      answer = undefined;
    }
    if (this.closed || answer === undefined) return;
    this.bannerMode = answer;
    const first = answer.result?.adRecords?.[0];
    if (first === undefined) return;
    const path = first.adUpload?.adPath;
    if (isAbsoluteHttpUrl(path)) this.picUrl.value = path.trim();
    this.brandKey.value = first.linkAddress?.trim() ?? "";
  }

  /** True for the first way out only; every later one must do nothing. */
  claimExit(): boolean {
    return !this.closed && this.exit.claim();
  }

  /** The page was removed: no tick and no answer may act any more. */
  onClose(): void {
    this.closed = true;
    this.stopTimer();
  }

  /** The page went away; the same end as its removal from the registry, safe to repeat. */
  dispose(): void {
    this.onClose();
  }

  private stopTimer(): void {
    this.ticking?.();
    this.ticking = undefined;
  }
}
