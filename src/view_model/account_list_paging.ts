import type { ListFooter } from "./list_footer";

interface PagedAnswer<T> {
  result?: { totalPage?: number; items?: T[] };
}

export interface PageLoad<T, A extends PagedAnswer<T>> {
  page: number;
  footer: ListFooter;
  /** The rows when the load started; a page that restarted its list has other rows by now. */
  rows: T[];
  current: () => T[];
  fetch: () => Promise<A | undefined>;
  keepAnswer: (answer: A | undefined) => void;
  /** Puts the counter back so that the next pull-up asks for the failed page again. */
  retry: () => void;
  notify: () => void;
}

/**
 * One page of an account list: ends at "totalPage", asks a failed page again, drops stale pages.
 * An answer without a page it can read counts as no answer.
 */
export async function loadPage<T, A extends PagedAnswer<T>>(load: PageLoad<T, A>): Promise<void> {
  let answer: A | undefined;
  try {
    answer = await load.fetch();
  } catch {
    answer = undefined;
  }
  if (answer?.result === undefined) answer = undefined;
  if (load.current() !== load.rows) {
    load.footer.loadComplete();
    return;
  }
  load.keepAnswer(answer);
  if (answer === undefined) {
    load.retry();
    load.footer.loadFailed();
    load.notify();
    return;
  }
  const totalPage = answer.result?.totalPage;
  const items = answer.result?.items;
  // A later page without rows ends the list whatever its page count says.
  const ended =
    (totalPage !== undefined && load.page >= totalPage) ||
    (load.page > 1 && (items === undefined || items.length === 0));
  load.footer.loadComplete();
  if (ended) load.footer.loadNoData();
  if (items) load.rows.push(...items);
  load.notify();
}

/** A footer that does nothing, until a page attaches its list's own. */
export function idleFooter(): ListFooter {
  return {
    loadComplete: () => undefined,
    loadNoData: () => undefined,
    loadFailed: () => undefined,
  };
}
