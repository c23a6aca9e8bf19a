/*
 * Drives `createBQToast` with recorders in place of the two toast kits, and with loaders whose
 * delay and outcome each case chooses. The fake timers also move `performance.now()`, so a
 * recorded pair gives the exact moment the queue handed a toast over. Each case builds its own
 * queue, while the lists and the start time are renewed before it and the queue is emptied after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshChunkImporter } from "../../scripts/fresh_chunk_imports";
import { browserModules } from "../test/browser_modules";
import { type BQToastService, createBQToast, type ToastKit } from "./bq_toast";

/** Each toast the kit was asked to show: its text and the time since the case began (ms). */
let shown: [string, number][];
/** The same for the plain toast of the first bundle. */
let shownPlain: [string, number][];
let start: number;

/**
 * `into` is a function because the recorders are made once, while `beforeEach` puts new lists in
 * place: the list has to be looked up at each call.
 */
function recorder(into: () => [string, number][]): ToastKit {
  return {
    show: (props) => {
      const text = typeof props === "string" ? props : String(props.content);
      into().push([text, performance.now() - start]);
      return { close: () => undefined };
    },
  };
}

const kit = recorder(() => shown);
const plain = recorder(() => shownPlain);

/** The toast's code arriving after `ms`; when `fails` is set, a failed fetch after `ms`. */
function arrivesAfter(ms: number, fails = false): Promise<ToastKit> {
  return new Promise((resolve, reject) => {
    setTimeout(() => (fails ? reject(new TypeError("Failed to fetch")) : resolve(kit)), ms);
  });
}

/** A fetch of the toast's code that fails the first time and works afterwards, 300 ms each. */
function failsOnce() {
  // The mock records a call before it runs this body, so the count is 1 during the first fetch and
  // 2 during the second.
  const load = vi.fn((): Promise<ToastKit> => arrivesAfter(300, load.mock.calls.length === 1));
  return load;
}

async function elapse(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers; without it the handlers of a fetch
  // would not get their turn while the clock moves.
  await vi.advanceTimersByTimeAsync(ms);
}

let toast: BQToastService;

beforeEach(() => {
  vi.useFakeTimers();
  start = performance.now();
  shown = [];
  shownPlain = [];
});

afterEach(() => {
  toast.clearQueue();
});

describe("toasts in a row", () => {
  it("show one after another, each for about 1.5 s", async () => {
    toast = createBQToast(() => Promise.resolve(kit));
    await toast.preload();
    toast.show("验证码错误");
    toast.show("登录失败");
    toast.show("网络连接失败");
    await elapse(5000);
    expect(shown).toEqual([
      ["验证码错误", 0],
      ["登录失败", 1500],
      ["网络连接失败", 3000],
    ]);
  });

  it("asked for before the code arrives keep their place and their full time", async () => {
    toast = createBQToast(() => arrivesAfter(800));
    toast.show("验证码错误");
    await elapse(100);
    toast.show("登录失败");
    toast.show("网络连接失败");
    await elapse(5000);
    // Time spent waiting for the code is not taken from a toast's own time: the first shows at
    // 800, the others at 800 + 1500 = 2300 and 2300 + 1500 = 3800.
    expect(shown).toEqual([
      ["验证码错误", 800],
      ["登录失败", 2300],
      ["网络连接失败", 3800],
    ]);
  });

  it("one asked for while another shows waits only for the rest of its time", async () => {
    toast = createBQToast(() => Promise.resolve(kit));
    await toast.preload();
    toast.show("修改成功");
    await elapse(1000);
    // Asked for at 1000 while the screen is taken until 1500, so it waits 500 ms and not a full
    // 1500.
    toast.show("提交成功");
    await elapse(3000);
    expect(shown).toEqual([
      ["修改成功", 0],
      ["提交成功", 1500],
    ]);
  });

  it("the same text asked for while it waits in the queue is said once", async () => {
    toast = createBQToast(() => Promise.resolve(kit));
    await toast.preload();
    toast.show("登录失败");
    toast.show("连接超时");
    // The last entry of the queue has this text, so the repeat is dropped by that comparison; the
    // toast on screen has another text.
    toast.show("连接超时");
    await elapse(5000);
    expect(shown.map(([text]) => text)).toEqual(["登录失败", "连接超时"]);
  });
});

describe("when the toast's code fails to load", () => {
  it("toasts that waited on the failed fetch show in the plain look, in turn", async () => {
    toast = createBQToast(() => arrivesAfter(300, true), plain);
    toast.show("连接超时");
    toast.show("登录失败");
    await elapse(5000);
    expect(shown).toEqual([]);
    // One failure serves both toasts: at 300 the first shows plain, and the second follows at 300
    // + 1500 = 1800 without a new fetch.
    expect(shownPlain).toEqual([
      ["连接超时", 300],
      ["登录失败", 1800],
    ]);
  });

  it("the next toast fetches it again without waiting; the kit shows once it is in", async () => {
    const load = failsOnce();
    toast = createBQToast(load, plain);
    toast.show("连接超时");
    await elapse(1000);
    // Asked for at 1000, this starts the second fetch, which is in at 1300. The first toast holds
    // the screen until 1800, so the kit is ready when this one's turn comes.
    toast.show("提交失败");
    await elapse(1000);
    toast.show("请输入手机号");
    await elapse(2000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(shownPlain).toEqual([["连接超时", 300]]);
    expect(shown).toEqual([
      ["提交失败", 1800],
      ["请输入手机号", 3300],
    ]);
  });

  it("a failed fetch ahead of the first toast: that toast shows plain and asks again", async () => {
    const load = failsOnce();
    toast = createBQToast(load, plain);
    // Both must run together: the fetch fails only when the clock reaches 300, so awaiting
    // `preload` alone would hang.
    await Promise.all([toast.preload(), elapse(300)]);
    // The new fetch starts before the toast is shown, yet the toast does not wait for it, since
    // the failure stays noted until a fetch succeeds.
    toast.show("请输入手机号");
    await elapse(0);
    expect(shownPlain).toEqual([["请输入手机号", 300]]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a fetch that keeps failing never silences a toast", async () => {
    toast = createBQToast(() => arrivesAfter(100, true), plain);
    toast.show("连接超时");
    await elapse(2000);
    // The first toast showed from 100 to 1600, so at 2000 the screen is free and this one shows
    // plain at once, with another fetch under way.
    toast.show("提交失败");
    await elapse(2000);
    expect(shownPlain.map(([text]) => text)).toEqual(["连接超时", "提交失败"]);
  });

  it("in the built app, the next toast asks the browser for it under a fresh address", async () => {
    const chunk = "https://app.test/assets/toast-a1.js";
    const browser = browserModules(1, () => ({ default: kit }));
    const importChunk = freshChunkImporter(browser.importUrl);
    toast = createBQToast(
      () => importChunk(chunk).then((m) => (m as { default: ToastKit }).default),
      plain,
    );
    await toast.preload();
    toast.show("请输入手机号");
    await elapse(2000);
    // The fetch started by the toast before has brought the kit in by now, so this one uses it and
    // makes no third request.
    toast.show("提交失败");
    await elapse(0);
    expect(shownPlain).toEqual([["请输入手机号", 0]]);
    expect(shown).toEqual([["提交失败", 2000]]);
    expect(browser.requests).toEqual([chunk, `${chunk}?fresh=1`]);
  });

  it("no toast fetches it again by itself", async () => {
    const load = failsOnce();
    toast = createBQToast(load, plain);
    toast.show("连接超时");
    // After a failure only another toast or `preload` starts a fetch; the passing of time does
    // not.
    await elapse(10000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the device clock set back while a toast shows", () => {
  it("holds neither the next toast nor a repeat of the same text", async () => {
    toast = createBQToast(() => Promise.resolve(kit), plain);
    await toast.preload();
    toast.show("修改成功");
    // Moves `Date` back an hour but not `performance.now()`, the clock the queue measures with.
    vi.setSystemTime(Date.now() - 3_600_000);
    toast.show("提交成功");
    await elapse(3500);
    // The earlier toast with this text showed from 1500 to 3000, so at 3500 it no longer counts as
    // a repeat.
    toast.show("提交成功");
    await elapse(0);
    expect(shown).toEqual([
      ["修改成功", 0],
      ["提交成功", 1500],
      ["提交成功", 3500],
    ]);
  });
});
