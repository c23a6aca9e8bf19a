import { LatestRequest } from "./latest_request";

/** The load-more footer's states, as the pull-to-refresh list draws them. */
export type FooterState = "idle" | "releaseToLoad" | "loading" | "noMore" | "failed";

/** The load-more footer of a paged list. */
export interface ListFooter {
  readonly footerState: FooterState;
  /** The page arrived: ready for the next pull-up. */
  loadComplete(): void;
  /** The last page arrived. */
  loadNoData(): void;
  /** The page failed: the next pull-up asks for it again. */
  loadFailed(): void;
  dispose?(): void;
}

/** A footer with the pull-down header above the list. */
export interface ListRefresh extends ListFooter {
  refreshCompleted(): void;
  refreshFailed(): void;
}

/** A footer that does nothing, until a page attaches its list's own. */
export function idleFooter(): ListFooter {
  return {
    footerState: "idle",
    loadComplete: () => undefined,
    loadNoData: () => undefined,
    loadFailed: () => undefined,
  };
}

function hasHeader(footer: ListFooter): footer is ListRefresh {
  return "refreshCompleted" in footer && "refreshFailed" in footer;
}

/** ok: shown; failed: no usable answer; stale: a newer request superseded it. */
export type PageOutcome = "ok" | "failed" | "stale";

/** One page as a list reads it: its rows and, when the answer gives one, the page count. */
export interface PageAnswer<T> {
  readonly items?: readonly T[];
  readonly totalPage?: number;
}

/** Whether `page` is the list's last; each list has its own rule. */
export type EndRule<T> = (page: number, answer: PageAnswer<T>) => boolean;

/**
 * The counter after a page failed: it steps back so that the next pull-up asks for that page
 * again, unless a newer page was asked for meanwhile.
 */
export function counterAfterFailure(counter: number, failedPage: number): number {
  return counter === failedPage ? failedPage - 1 : counter;
}

export interface PageRequest<T, A extends PageAnswer<T>> {
  page: number;
  footer: ListFooter;
  /** No usable answer is `undefined` (or a rejection). */
  fetch: () => Promise<A | undefined>;
  /** Files the rows of a page that counts, in page order; page 1 starts the list afresh. */
  show: (answer: A, page: number) => void;
  /** False once the owner has started its list afresh by itself. */
  current?: () => boolean;
  /** Whether page 1 reloads the list (the default) or is asked again in a list that keeps its later pages. */
  restart?: boolean;
}

export interface PagedLoaderOptions<T> {
  /** Applied to the highest page asked for and the latest answer. */
  ended: EndRule<T>;
  /** What a failed page does to a pull-down: the header shows "failed", or simply ends. */
  failedHeader?: "failed" | "completed";
  /** True once the screen has closed: answers then change nothing. */
  closed?: () => boolean;
}

/**
 * One paged list's requests. Pages may overlap: they are shown in page order, a page waiting
 * for an earlier one that is on its way or failed. While a page is on its way the footer keeps
 * its state unless the list has ended or a page failed. A reload makes every earlier answer late;
 * a late answer shows nothing but still ends the header and the footer it may have started,
 * unless a newer pull-up holds the footer by now.
 */
export class PagedLoader<T, A extends PageAnswer<T> = PageAnswer<T>> {
  private readonly latest = new LatestRequest();
  private reloadsPending = 0;
  private laterId = 0;
  private readonly inFlight = new Set<number>();
  private readonly failed = new Set<number>();
  private readonly held = new Map<number, () => void>();
  private highest = 0;
  private lastAnswer: A | undefined;

  constructor(private readonly options: PagedLoaderOptions<T>) {}

  /** Whether a reload is on its way: a later page asked now could land before it. */
  get isReloading(): boolean {
    return this.reloadsPending > 0;
  }

  /** Whether a page of the current list is on its way. */
  get isLoading(): boolean {
    return this.inFlight.size > 0;
  }

  /** The highest page asked for since the last reload. */
  get page(): number {
    return this.highest;
  }

  get hasEnded(): boolean {
    return this.lastAnswer !== undefined && this.options.ended(this.highest, this.lastAnswer);
  }

  /** The earliest page that failed, else the page after the highest; none once the list ended. */
  nextPage(): number | undefined {
    const retry = Math.min(...this.failed);
    if (Number.isFinite(retry)) return retry;
    return this.hasEnded ? undefined : this.highest + 1;
  }

  /** A newer choice is coming: answers asked for so far change nothing. */
  drop(): void {
    this.latest.drop();
    this.forgetPages();
  }

  /** Sets the footer to where the list stands: failed, ended, or ready once nothing is on its way. */
  settle(footer: ListFooter): void {
    this.endFooter(footer, () => undefined);
  }

  async load(request: PageRequest<T, A>): Promise<PageOutcome> {
    const { page, footer, fetch, current } = request;
    const reload = page === 1 && request.restart !== false;
    if (reload) {
      this.latest.start();
      this.forgetPages();
      this.reloadsPending += 1;
    }
    const ticket = this.latest.ticket;
    // The pull-up this request may end: a later page asked after it holds the footer instead.
    const footerHolder = reload ? this.laterId : ++this.laterId;
    this.inFlight.add(page);
    this.failed.delete(page);
    this.highest = Math.max(this.highest, page);
    let answer: A | undefined;
    try {
      answer = await fetch();
    } catch {
      answer = undefined;
    } finally {
      if (reload) this.reloadsPending -= 1;
    }
    if (this.options.closed?.()) return "stale";
    if (!this.latest.isLatest(ticket) || current?.() === false) {
      if (this.latest.isLatest(ticket)) this.inFlight.delete(page);
      if (hasHeader(footer)) footer.refreshCompleted();
      if (footerHolder === this.laterId && footer.footerState === "loading") footer.loadComplete();
      return "stale";
    }
    this.inFlight.delete(page);
    if (answer === undefined) {
      this.failed.add(page);
      footer.loadFailed();
      if (hasHeader(footer)) {
        if (this.options.failedHeader === "completed") footer.refreshCompleted();
        else footer.refreshFailed();
      }
      return "failed";
    }
    const shown = answer;
    this.lastAnswer = shown;
    this.held.set(page, () => request.show(shown, page));
    this.endFooter(footer, () => {
      if (hasHeader(footer)) footer.refreshCompleted();
      this.showHeld();
    });
    return "ok";
  }

  private endFooter(footer: ListFooter, between: () => void): void {
    const failed = this.failed.size > 0;
    const ended = !failed && this.hasEnded;
    if (failed) footer.loadFailed();
    else if (ended || this.inFlight.size === 0) footer.loadComplete();
    between();
    if (ended) footer.loadNoData();
  }

  private showHeld(): void {
    const pages = [...this.held.keys()].sort((a, b) => a - b);
    for (const page of pages) {
      if ([...this.inFlight, ...this.failed].some((p) => p < page)) return;
      this.held.get(page)?.();
      this.held.delete(page);
    }
  }

  private forgetPages(): void {
    this.inFlight.clear();
    this.failed.clear();
    this.held.clear();
    this.highest = 0;
    this.lastAnswer = undefined;
  }
}
