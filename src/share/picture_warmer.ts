import { isAbsoluteHttpUrl } from "../utils/http_url";

type Idle = (cb: () => void) => number;

function whenIdle(): Idle {
  const w = window as Window & { requestIdleCallback?: (cb: () => void) => number };
  return w.requestIdleCallback
    ? (cb) => w.requestIdleCallback?.(cb) ?? 0
    : (cb) => window.setTimeout(cb, 50);
}

/**
 * Fetches the pictures of rows not shown yet, one at a time while the page is idle, so a row
 * that scrolls in finds its picture in the browser's memory instead of handling its download
 * in the middle of a scroll.
 */
export class PictureWarmer {
  private readonly queue: string[] = [];
  private readonly seen = new Set<string>();
  /** Kept until loaded, so the browser keeps each answer in memory. */
  private readonly held = new Set<HTMLImageElement>();
  private scheduled = false;
  private stopped = false;

  add(urls: readonly (string | undefined)[]): void {
    for (const url of urls) {
      if (url === undefined || this.seen.has(url) || !isAbsoluteHttpUrl(url)) continue;
      this.seen.add(url);
      this.queue.push(url);
    }
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.queue.length = 0;
    this.held.clear();
  }

  private schedule(): void {
    if (this.scheduled || this.stopped || this.queue.length === 0) return;
    this.scheduled = true;
    whenIdle()(() => {
      this.scheduled = false;
      const url = this.queue.shift();
      if (url === undefined || this.stopped) return;
      const img = new Image();
      img.decoding = "async";
      img.referrerPolicy = "strict-origin";
      const done = () => {
        this.held.delete(img);
        this.schedule();
      };
      img.onload = done;
      img.onerror = done;
      this.held.add(img);
      img.src = url;
    });
  }
}

/** Held until loaded or failed, so the browser keeps each answer in memory for the page. */
const warming = new Set<HTMLImageElement>();
const warmed = new Set<string>();

/**
 * Fetches the app's own packaged pictures of a screen about to open, all at once: drawn later,
 * they come from memory instead of each starting its request while the screen is being built.
 */
export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (url === "" || warmed.has(url)) continue;
    warmed.add(url);
    const img = new Image();
    img.decoding = "async";
    const done = () => warming.delete(img);
    img.onload = done;
    img.onerror = done;
    warming.add(img);
    img.src = url;
  }
}
