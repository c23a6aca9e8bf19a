/*
 * Steps the scroll animation by hand: a stubbed frame queue supplies the timestamps and a plain
 * element with writable offsets records the positions. Cases with nothing to animate must finish
 * without queueing a frame.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { animateScroll } from "./animate_scroll";

// Frames run by hand at the times a test names.
let frames: FrameRequestCallback[] = [];
function runFrame(now: number): void {
  // The list is swapped before the callbacks run, because an unfinished step queues another frame.
  // Run in the same pass at the same time, it would make no progress and loop forever.
  const due = frames;
  frames = [];
  for (const frame of due) frame(now);
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
});

function box(top: number, left = 0): HTMLElement {
  const element = document.createElement("div");
  // jsdom lays nothing out, so its offsets take any value written.
  let y = top;
  let x = left;
  Object.defineProperty(element, "scrollTop", { get: () => y, set: (v: number) => (y = v) });
  Object.defineProperty(element, "scrollLeft", { get: () => x, set: (v: number) => (x = v) });
  return element;
}

describe("animateScroll", () => {
  // Halfway from 100 to 0, linear leaves 100 - 100 * 0.5 = 50; easeOutCubic has covered 1 - 0.5 **
  // 3 = 0.875, leaving 12.5.
  it.each([
    ["linear", 50],
    ["easeOutCubic", 12.5],
  ] as const)("goes to the top along the %s curve and resolves there", async (curve, halfway) => {
    const element = box(100);
    const done = vi.fn();
    void animateScroll(element, { durationMs: 200, curve }).then(done);
    // The first frame only fixes the start time, so 1100 is half of the 200 ms and 1200 the end.
    runFrame(1000);
    runFrame(1100);
    expect(element.scrollTop).toBeCloseTo(halfway);
    runFrame(1200);
    expect(element.scrollTop).toBe(0);
    // Promise callbacks run as microtasks, so `done` needs this turn after the last frame.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(frames).toHaveLength(0);
  });

  it("scrolls sideways to any offset", () => {
    const element = box(0, 40);
    void animateScroll(element, { axis: "left", to: 240, durationMs: 100 });
    // Zero is a valid start time: it must be kept, or the frame at 50 would count as the start.
    runFrame(0);
    runFrame(50);
    // Half of the way from 40 to 240: 40 + 200 * 0.5 = 140.
    expect(element.scrollLeft).toBe(140);
    expect(element.scrollTop).toBe(0);
  });

  it.each([
    ["already at the top", 0, 300],
    ["bounced past the top", -20, 300],
    ["given no time", 80, 0],
  ])("jumps without a frame when %s", async (_, top, durationMs) => {
    const element = box(top);
    await animateScroll(element, { durationMs });
    expect(element.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it("resolves for a missing element", async () => {
    await expect(animateScroll(null, { durationMs: 300 })).resolves.toBeUndefined();
  });
});
