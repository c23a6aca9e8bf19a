import type { Page } from "playwright-core";

export interface ScrollResult {
  rows: number;
  frames: number[];
  maxMounted: number;
}

/**
 * Scrolls the list of main-frame tab `tab` by 160 px a frame until row `target` has been drawn
 * (or the list has ended and its bottom is in view), timing every frame and counting the rows
 * matching `row` that are mounted at once.
 */
export function scrollTabList(
  page: Page,
  { tab, row, target }: { tab: number; row: string; target: number },
): Promise<ScrollResult> {
  return page.evaluate(
    async ({ tab, row, target }) => {
      const frame = document.querySelector(`[data-tab="${tab}"]`);
      const scroller = frame?.querySelector<HTMLElement>("[data-virtuoso-scroller]");
      if (!frame || !scroller) throw new Error(`no list on tab ${tab}`);
      const frames: number[] = [];
      let maxMounted = 0;
      let maxIndex = 0;
      let last = performance.now();
      const deadline = last + 180_000;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop += 160;
          maxMounted = Math.max(maxMounted, frame.querySelectorAll(row).length);
          for (const r of frame.querySelectorAll("[data-index]"))
            maxIndex = Math.max(maxIndex, Number(r.getAttribute("data-index")));
          // A list that ended short stops once its bottom is in view.
          const ended =
            frame.querySelector('[data-testid="refresh-footer"][data-state="noMore"]') !== null &&
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (maxIndex + 1 >= target || ended || now > deadline) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return { rows: maxIndex + 1, frames: frames.slice(1), maxMounted };
    },
    { tab, row, target },
  );
}
