/*
 * Mounts the launch page in a real navigator on a fake platform and checks how it leaves: by
 * count-down, by skip, or by a tap on the advertisement. The tests share three things that start()
 * sets anew: the advertisement answer, the platform and the navigator. Time is faked, so a test
 * moves the count-down itself through flush and then reads the navigator's entries or the
 * picture's src. Set the answer before rendering, since the page asks for it as soon as it is
 * mounted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImgAssets } from "../../constant/img_assets";
import { defaultLaunchPicture, GuidConroller } from "../../controller/guid_conroller";
import { BannerMode } from "../../model/banner_mode";
import { appNavigator, appRegistry } from "../../platform/app_services";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import type { Navigator } from "../../platform/navigator/navigator";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { installPlatform } from "../../platform/platform";
import { holdFirstRender, NotReadyYet } from "../../test/dropped_render";
import { captureStoreInfoOpens } from "../../test/page_links_fake";
import { LoginVM } from "../../view_model/login_vm";
import GuidePage from "./guide_page";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. Tests set answer and read back in calls which codes were asked for.
 */
const ad = vi.hoisted(() => ({
  answer: undefined as unknown,
  calls: [] as string[],
}));

vi.mock("../../http/bq_api_method", () => ({
  BQApiMethod: class {
    async homeBanner({ code }: { code: string }) {
      ad.calls.push(code);
      // A set answer goes through the real BannerMode parser, so tests write raw JSON; undefined
      // stands for a request that brought nothing.
      return ad.answer === undefined ? undefined : BannerMode.fromJson(ad.answer);
    }
  },
}));

const PIC = "https://img.example.com/ad/start-1.png";
const withRecord = (record: unknown) => ({ code: "0", result: { adRecords: [record] } });

let fake: FakePlatform;
let nav: Navigator;

/**
 * Runs the timers due within ms, and the promises they settle, inside act so React has redrawn
 * before the next check. With 0 it only lets work already pending finish.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The page is passed as a factory so a test can wrap it, as the Suspense test does. The resolver
 * turns each named route into a div reading "route <name>", which shows where the page went
 * without loading the real main frame.
 */
async function start(answer?: unknown, page = () => <GuidePage />): Promise<void> {
  ad.answer = answer;
  ad.calls = [];
  fake = createFakePlatform();
  installPlatform(fake);
  LoginVM.resetInstance();
  nav = appNavigator();
  nav.setRouteResolver((name) => ({ render: () => <div>{`route ${name}`}</div> }));
  nav.offAll(page, { name: "GuidePage", transition: "none" });
  render(<NavigatorHost navigator={nav} />);
  await flush();
}

const names = () => nav.entries.map((e) => e.name ?? e.kind);
/**
 * Matched by its prefix because the number in the label changes every second.
 */
const pill = () => screen.getByRole("button", { name: /^跳过 / });
const adPicture = () => screen.getByRole("button", { name: "启动广告" });
/**
 * Looked up afresh on each call: after a load error the page mounts a different img element, so a
 * kept reference would be stale.
 */
const adImg = () => adPicture().querySelector("img") as HTMLImageElement;

beforeEach(() => {
  vi.useFakeTimers();
});

describe("count-down", () => {
  it("counts 3, 2, 1 and replaces the stack with the main frame once", async () => {
    await start();
    const offAll = vi.spyOn(nav, "offAll");
    expect(pill()).toHaveTextContent("跳过 3");
    await flush(1000);
    expect(pill()).toHaveTextContent("跳过 2");
    await flush(1000);
    expect(pill()).toHaveTextContent("跳过 1");
    await flush(1000);
    expect(names()).toEqual(["/"]);
    expect(nav.entries[0]?.transition).toBe("standard");
    expect(screen.getByText("route /")).toBeInTheDocument();
    // Ten more seconds would reveal a timer that kept running and left a second time.
    await flush(10_000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it("skips at once, and nothing more happens at 3 seconds", async () => {
    await start();
    const offAll = vi.spyOn(nav, "offAll");
    const skip = pill();
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(skip);
      fireEvent.click(skip);
    });
    // Both clicks reached the same mounted button, so it is leaveOnce that turns the second one
    // away.
    expect(names()).toEqual(["/"]);
    await flush(5000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it("does nothing once the page has been left another way", async () => {
    await start();
    // Halfway through the count-down: one tick has passed and two are still due.
    await flush(1500);
    act(() => {
      nav.offAll(() => <div>elsewhere</div>, { name: "elsewhere" });
    });
    await flush(5000);
    expect(names()).toEqual(["elsewhere"]);
    // Zero timers means the count-down was really stopped, not just ignored when it ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("frees its controller with the page", async () => {
    await start();
    expect(appRegistry().isRegistered(GuidConroller)).toBe(true);
    fireEvent.click(pill());
    expect(appRegistry().isRegistered(GuidConroller)).toBe(false);
  });
});

describe("start-up loads", () => {
  it("stores the consent and loads the sign-in state on every start", async () => {
    fake = createFakePlatform();
    LoginVM.resetInstance();
    const started: string[] = [];
    // start() is not used here because it resets the instance and renders at once; the spies must
    // sit on this very instance before the page mounts.
    const vm = LoginVM.instance;
    for (const name of ["checkFirstLogin", "checkLogin", "checkOpenPlan", "getVersion"] as const) {
      vi.spyOn(vm, name).mockImplementation(() => {
        started.push(name);
        // A promise that never settles: all four names can only be recorded if no load waits for
        // an earlier one to finish.
        return new Promise<void>(() => undefined);
      });
    }
    ad.answer = undefined;
    ad.calls = [];
    installPlatform(fake);
    nav = appNavigator();
    nav.setRouteResolver((name) => ({ render: () => <div>{`route ${name}`}</div> }));
    nav.offAll(() => <GuidePage />, { name: "GuidePage" });
    render(<NavigatorHost navigator={nav} />);
    await flush();
    expect(started).toEqual(["checkFirstLogin", "checkLogin", "checkOpenPlan", "getVersion"]);
    expect(fake.prefs.values.get("SpalshPage")).toBe("true");
    expect(ad.calls).toEqual(["app-start-1"]);
  });
});

describe("advertisement", () => {
  // Each row gives no address the page may show: nothing at all, or one that is not an absolute
  // web address.
  it.each<[string, unknown]>([
    ["no answer", undefined],
    ["an empty record list", { code: "0", result: { adRecords: [] } }],
    ["a relative address", withRecord({ adUpload: { adPath: "upload/a.png" } })],
    ["a script address", withRecord({ adUpload: { adPath: "javascript:alert(1)" } })],
  ])("shows the default picture for %s", async (_name, answer) => {
    await start(answer);
    expect(adImg()).toHaveAttribute("src", defaultLaunchPicture());
  });

  it("shows the advertised picture, sent without a Referer", async () => {
    await start(withRecord({ linkAddress: "brand-1", adUpload: { adPath: PIC } }));
    expect(adImg()).toHaveAttribute("src", PIC);
    expect(adImg()).toHaveAttribute("referrerpolicy", "no-referrer");
  });

  it("falls back to the packaged picture, once, when the picture cannot load", async () => {
    await start(withRecord({ adUpload: { adPath: PIC } }));
    fireEvent.error(adImg());
    expect(adImg()).toHaveAttribute("src", ImgAssets.guid_bg_img);
    // This second error lands on the packaged picture, which has no error handler, so the page
    // cannot loop between pictures.
    fireEvent.error(adImg());
    expect(adImg()).toHaveAttribute("src", ImgAssets.guid_bg_img);
    await flush(3000);
    expect(names()).toEqual(["/"]);
  });

  it("falls back when the default picture cannot load either", async () => {
    await start(undefined);
    fireEvent.error(adImg());
    expect(adImg()).toHaveAttribute("src", ImgAssets.guid_bg_img);
  });

  it("does nothing on a tap without a brand key; the count-down goes on", async () => {
    await start(withRecord({ adUpload: { adPath: PIC } }));
    // The record has no linkAddress, so openBrand returns before leaveOnce. The exit stays
    // unclaimed and the count-down can still take it at 3 seconds.
    fireEvent.click(adPicture());
    expect(names()).toEqual(["GuidePage"]);
    await flush(3000);
    expect(names()).toEqual(["/"]);
  });

  it("opens the advertised brand in place of everything, once", async () => {
    await start(withRecord({ linkAddress: "brand-1", adUpload: { adPath: PIC } }));
    const open = captureStoreInfoOpens();
    const picture = adPicture();
    fireEvent.click(picture);
    fireEvent.click(picture);
    expect(open.mock.calls).toEqual([
      ["brand-1", { loginName: "brand-1", backToMain: true, replaceAll: true }],
    ]);
    // Spied on only after the taps, so it sees nothing but the count-down. The brand tap already
    // claimed the exit, so the end of the count-down must not replace the stack again.
    const offAll = vi.spyOn(nav, "offAll");
    await flush(5000);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe("start", () => {
  it("makes one controller and asks for the advertisement once when React drops a render", async () => {
    // Set before start(), because the first render happens inside it.
    const put = vi.spyOn(appRegistry(), "put");
    const release = holdFirstRender();
    await start(withRecord({ adUpload: { adPath: PIC } }), () => (
      <Suspense fallback={null}>
        <GuidePage />
        <NotReadyYet />
      </Suspense>
    ));
    // Released only after start() has flushed, so the first render was truly held back and React
    // had to render the page again.
    await act(async () => release());
    await flush();
    // Filtered by class, as other objects may be put into the same registry.
    expect(put.mock.calls.filter(([c]) => c instanceof GuidConroller)).toHaveLength(1);
    expect(ad.calls).toHaveLength(1);
    expect(adImg()).toHaveAttribute("src", PIC);
  });
});
