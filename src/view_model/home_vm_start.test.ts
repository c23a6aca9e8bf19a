/*
 * Covers what HomeVm does around the start of a run: the delayed open-shop plan form, the sign-in
 * prompt, the prompt bar, the analytics start and the back-to-top flag. start() plays the first
 * frame, which asks for a sign-in and starts the plan timer. Tests that depend on the delay switch
 * to fake timers before calling it, so that the timer is created on the fake clock and can be
 * moved by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../constant/config";
import { LoginStatusEvents } from "../event/events";
import { PrintUtils } from "../http/print_utils";
import type { OsName } from "../platform/device/device";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { installPlatform } from "../platform/platform";
import { setupHomeVm as setup } from "../test/home_vm_fakes";
import { PLAN_CHECK_DELAY_MS } from "./home_vm";

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  PrintUtils.enabled = false;
});

describe("HomeVm open-shop plan check", () => {
  it.each([
    ["never signed in on this device", true, 1],
    ["signed in before", false, 0],
  ])("%s: the form opens %s time(s), ten seconds after the first frame", (_, first, times) => {
    vi.useFakeTimers();
    const { openPlan, start } = setup({ isFirstLogin: first });
    start();
    // One millisecond short of the delay, 9,999 ms, nothing may open; the next millisecond
    // completes the 10,000.
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS - 1);
    expect(openPlan).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openPlan).toHaveBeenCalledTimes(times);
    // Another 30 seconds pass without a second form, because the timer fires once and does not
    // repeat.
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS * 3);
    expect(openPlan).toHaveBeenCalledTimes(times);
  });

  it("reads the flag when the timer fires: a sign-in in the meantime keeps the form shut", () => {
    vi.useFakeTimers();
    const { openPlan, start, login } = setup();
    start();
    vi.advanceTimersByTime(5000);
    // Changed halfway, at 5,000 of 10,000 ms. A flag read when the timer was set would still be
    // true and open the form.
    login.isFirstLogin = false;
    vi.advanceTimersByTime(5000);
    expect(openPlan).not.toHaveBeenCalled();
  });

  it("does nothing once the tab is gone", () => {
    vi.useFakeTimers();
    const { openPlan, start, vm } = setup();
    start();
    vm.dispose();
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS);
    expect(openPlan).not.toHaveBeenCalled();
  });
});

describe("HomeVm sign-in prompt", () => {
  it("asks after the first frame and stores a callback that redraws only after a sign-in", () => {
    const { showOneKey, setLoginback, stored, redraws, start, nav } = setup();
    start();
    expect(showOneKey).toHaveBeenCalledWith(nav);
    // The callback is stored right after the gate was asked, not after it finished.
    expect(showOneKey.mock.invocationCallOrder[0]).toBeLessThan(
      setLoginback.mock.invocationCallOrder[0] ?? 0,
    );
    // start() asks with `onlyOnSuccess` set, so a false outcome leaves the page as drawn.
    stored.at(-1)?.(false);
    expect(redraws).not.toHaveBeenCalled();
    stored.at(-1)?.(true);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it("the bar's button stores a callback that redraws whatever the outcome", () => {
    const { vm, stored, redraws, nav } = setup();
    vm.askLogin({ nav, entryKey: 7 });
    stored.at(-1)?.(false);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // The order of the checks decides: a first login gives "login" even with the other two flags
  // true, and a missing plan matters only to a user who is signed in.
  it.each([
    [true, false, false, "login"],
    [true, true, true, "login"],
    [false, true, false, "plan"],
    [false, true, true, "none"],
    [false, false, false, "none"],
    [false, false, true, "none"],
  ] as const)(
    "first login %s, signed in %s, plan %s: bar %s",
    (isFirstLogin, isLogin, isOpenPlan, bar) => {
      const { vm } = setup({ isFirstLogin, isLogin, isOpenPlan });
      expect(vm.promptBar).toBe(bar);
    },
  );
});

describe("HomeVm analytics", () => {
  // The stored channel counts on android alone, where a missing one becomes "". Both ios and web
  // start with "ios", although "huawei37" is set.
  it.each([
    ["android", "xiaomi37", "xiaomi37"],
    ["android", undefined, ""],
    ["ios", "huawei37", "ios"],
    ["web", "huawei37", "ios"],
  ] as [OsName, string | undefined, string][])(
    "on %s with channel %s starts with channel %s at each sign-in",
    (os, channel, expected) => {
      fake.device.os = os;
      const { vm } = setup({ channel });
      vm.onLoginStatus(new LoginStatusEvents(true));
      vm.onLoginStatus(new LoginStatusEvents(false));
      // Three events but two starts: the false one in the middle returns before analytics is
      // touched.
      vm.onLoginStatus(new LoginStatusEvents(true));
      const init = { androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos };
      expect(fake.analytics.inits).toEqual([
        { ...init, channel: expected },
        { ...init, channel: expected },
      ]);
    },
  );
});

describe("HomeVm back-to-top", () => {
  it("shows from exactly three screen heights down, and tells only changes", () => {
    const { vm } = setup();
    const changes = vi.fn();
    vm.showBackTop.subscribe(changes);
    // The limit is 3 × 667 = 2001 and belongs to the shown range: 1999 is below it, 2001 is on it.
    // Going on to 3000 leaves the value true and tells nobody, so the listener hears two changes:
    // on at 2001, off at 100.
    vm.onScrollOffset(1999, 667);
    expect(vm.showBackTop.value).toBe(false);
    vm.onScrollOffset(2001, 667);
    vm.onScrollOffset(3000, 667);
    expect(vm.showBackTop.value).toBe(true);
    vm.onScrollOffset(100, 667);
    expect(vm.showBackTop.value).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
