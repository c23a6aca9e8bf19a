import { ChangeNotifier } from "../../platform/notifier/notifier";
import type { FooterState, ListRefresh } from "../../share/paged_loader";

export type HeaderState = "idle" | "releaseToRefresh" | "refreshing" | "completed" | "failed";

/** How long the header shows its completed or failed state before it closes. */
export const HEADER_CLOSE_DELAY_MS = 300;

export interface RefreshCompletedOptions {
  /** Also put the footer back to idle (a reload starts paging afresh). */
  resetFooterState?: boolean;
}

/**
 * State of one pull-to-refresh list: the pull-down header and the load-more footer.
 * Screens and view models end the states; the mounted SmartRefresher starts them.
 */
export class RefreshController extends ChangeNotifier implements ListRefresh {
  private header: HeaderState = "idle";
  private footer: FooterState = "idle";
  private footerBeforeRelease: FooterState = "idle";
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshHandler: (() => void) | undefined;

  get headerState(): HeaderState {
    return this.header;
  }

  get footerState(): FooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === "refreshing";
  }

  get isLoading(): boolean {
    return this.footer === "loading";
  }

  /** Ends a pull-down with success; ignored when no refresh is under way. */
  refreshCompleted({ resetFooterState = false }: RefreshCompletedOptions = {}): void {
    if (resetFooterState) this.setFooter("idle");
    this.endRefresh("completed");
  }

  /** Ends a pull-down with a failure; ignored when no refresh is under way. */
  refreshFailed(): void {
    this.endRefresh("failed");
  }

  /** The page arrived: the footer is ready for the next pull-up. */
  loadComplete(): void {
    this.setFooter("idle");
  }

  /** The last page arrived: pull-ups ask for nothing until a reset. */
  loadNoData(): void {
    this.setFooter("noMore");
  }

  /** The page failed: the next pull-up asks for it again. */
  loadFailed(): void {
    this.setFooter("failed");
  }

  /** Leaves the no-more state, for instance after the list was reloaded. */
  resetNoData(): void {
    if (this.footer === "noMore") this.setFooter("idle");
  }

  /**
   * Starts a refresh as if the user had pulled down and let go.
   * Returns false when no list with pull-down is showing or a refresh is under way.
   */
  requestRefresh(): boolean {
    const handler = this.refreshHandler;
    if (handler === undefined || !this.startRefresh()) return false;
    handler();
    return true;
  }

  // ---- used by SmartRefresher ----

  /** Connects the list that runs requestRefresh(); returns the disconnect. */
  bindRefresh(handler: () => void): () => void {
    this.refreshHandler = handler;
    return () => {
      if (this.refreshHandler === handler) this.refreshHandler = undefined;
    };
  }

  /** The user is dragging the header; `ready` once the pull is far enough. */
  markPulling(ready: boolean): void {
    if (this.header !== "idle" && this.header !== "releaseToRefresh") return;
    this.setHeader(ready ? "releaseToRefresh" : "idle");
  }

  /** Header into refreshing; false when a refresh is already under way. */
  startRefresh(): boolean {
    if (this.header === "refreshing") return false;
    this.clearCloseTimer();
    this.setHeader("refreshing");
    return true;
  }

  /** Whether a pull-up may ask for a page now. */
  get canLoad(): boolean {
    return this.footer === "idle" || this.footer === "failed" || this.footer === "releaseToLoad";
  }

  /** Footer into loading; false when it is loading already or the list has ended. */
  startLoading(): boolean {
    if (!this.canLoad) return false;
    this.setFooter("loading");
    return true;
  }

  /** The user drags up past the end: shows "release to load", or takes it back. */
  markReleaseToLoad(on: boolean): void {
    if (on) {
      if (this.footer !== "idle" && this.footer !== "failed") return;
      this.footerBeforeRelease = this.footer;
      this.setFooter("releaseToLoad");
    } else if (this.footer === "releaseToLoad") {
      this.setFooter(this.footerBeforeRelease);
    }
  }

  override dispose(): void {
    this.clearCloseTimer();
    this.refreshHandler = undefined;
    super.dispose();
  }

  private endRefresh(state: "completed" | "failed"): void {
    if (this.header !== "refreshing") return;
    this.setHeader(state);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.setHeader("idle");
    }, HEADER_CLOSE_DELAY_MS);
  }

  private clearCloseTimer(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  private setHeader(next: HeaderState): void {
    if (this.header === next) return;
    this.header = next;
    this.notifyListeners();
  }

  private setFooter(next: FooterState): void {
    if (this.footer === next) return;
    this.footer = next;
    this.notifyListeners();
  }
}
