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
  /** Files the rows of a page that counts; page 1 starts the list afresh. */
  show: (answer: A, page: number) => void;
  /** False once the owner has started its list afresh by itself. */
  current?: () => boolean;
}

export interface PagedLoaderOptions<T> {
  ended: EndRule<T>;
  /** What a failed page does to a pull-down: the header shows "failed", or simply ends. */
  failedHeader?: "failed" | "completed";
  /** True once the screen has closed: answers then change nothing. */
  closed?: () => boolean;
}

/**
 * One paged list's requests. A first page makes every earlier answer late; a late answer shows
 * nothing but still ends the header and the footer it may have started, unless a newer pull-up
 * holds the footer by now. A page that ends the list by its own rule sets the footer to no-more.
 */
export class PagedLoader<T, A extends PageAnswer<T> = PageAnswer<T>> {
  private readonly latest = new LatestRequest();
  private firstPending = 0;
  private laterId = 0;

  constructor(private readonly options: PagedLoaderOptions<T>) {}

  /** Whether a first page is on its way: a later page asked now could land before it. */
  get isReloading(): boolean {
    return this.firstPending > 0;
  }

  /** A newer choice is coming: answers asked for so far change nothing. */
  drop(): void {
    this.latest.drop();
  }

  async load({ page, footer, fetch, show, current }: PageRequest<T, A>): Promise<PageOutcome> {
    const first = page === 1;
    const ticket = first ? this.latest.start() : this.latest.ticket;
    // The pull-up this request may end: a later page asked after it holds the footer instead.
    const footerHolder = first ? this.laterId : ++this.laterId;
    if (first) this.firstPending += 1;
    let answer: A | undefined;
    try {
      answer = await fetch();
    } catch {
      answer = undefined;
    } finally {
      if (first) this.firstPending -= 1;
    }
    if (this.options.closed?.()) return "stale";
    if (!this.latest.isLatest(ticket) || current?.() === false) {
      if (hasHeader(footer)) footer.refreshCompleted();
      if (footerHolder === this.laterId && footer.footerState === "loading") footer.loadComplete();
      return "stale";
    }
    if (answer === undefined) {
      footer.loadFailed();
      if (hasHeader(footer)) {
        if (this.options.failedHeader === "completed") footer.refreshCompleted();
        else footer.refreshFailed();
      }
      return "failed";
    }
    footer.loadComplete();
    if (hasHeader(footer)) footer.refreshCompleted();
    show(answer, page);
    if (this.options.ended(page, answer)) footer.loadNoData();
    return "ok";
  }
}
