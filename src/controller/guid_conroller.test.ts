/*
 * Checks the launch page's controller in four parts: the count-down, the single way out, the
 * advertisement and the loads started for the sign-in state. The count-down runs on fake timers,
 * so seconds pass only when a test advances them. Advertisement answers come from a small stub
 * that parses raw JSON through BannerMode, so malformed bodies take the model's own parsing before
 * they reach the controller. Results are read from the controller's observable values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BannerMode } from "../model/banner_mode";
import { LoginVM } from "../view_model/login_vm";
import {
  defaultLaunchPicture,
  GuidConroller,
  LAUNCH_AD_CODE,
  type LaunchAdSource,
  type LoginStateLoads,
} from "./guid_conroller";

// Vitest hoists this call above the imports, so the modules under test load with the stub in place
// of the real toast.
vi.mock("../share/bq_toast", () => ({ BQToast: { show: vi.fn() } }));

/**
 * Answers with the parsed JSON, or with nothing when given undefined, and records each position
 * code it is asked for.
 */
function source(answer: unknown): LaunchAdSource & { codes: string[] } {
  const codes: string[] = [];
  return {
    codes,
    homeBanner: async ({ code }) => {
      codes.push(code);
      return answer === undefined ? undefined : BannerMode.fromJson(answer);
    },
  };
}

const answerWith = (records: unknown) => ({ code: "0", result: { adRecords: records } });
const PIC = "https://img.example.com/ad/start.png";

describe("count-down", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("shows 3, 2, 1 and ends once, at 3 seconds", () => {
    const ctrl = new GuidConroller(source(undefined));
    const ends = vi.fn();
    ctrl.startCountDown(ends);
    const seen = [ctrl.countDown.value];
    for (let s = 1; s <= 3; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(ctrl.countDown.value);
    }
    // The values are read at 0, 1, 2 and 3 seconds. The third tick ends the count-down instead of
    // showing 0, so the last value stays 1.
    expect(seen).toEqual([3, 2, 1, 1]);
    expect(ends).toHaveBeenCalledTimes(1);
    // Ten more seconds would produce further calls if the timer were still ticking after the end.
    vi.advanceTimersByTime(10_000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("starts one timer however often it is asked", () => {
    const ctrl = new GuidConroller(source(undefined));
    const ends = vi.fn();
    ctrl.startCountDown(ends);
    ctrl.startCountDown(ends);
    // A second timer would call ends a second time at the same 3 seconds.
    vi.advanceTimersByTime(3000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("stops when the page closes", () => {
    const ctrl = new GuidConroller(source(undefined));
    const ends = vi.fn();
    ctrl.startCountDown(ends);
    // Stops halfway between the first and the second tick, while the timer is still pending.
    vi.advanceTimersByTime(1500);
    ctrl.onClose();
    vi.advanceTimersByTime(5000);
    expect(ends).not.toHaveBeenCalled();
    // No timer is left at all, so closing clears it rather than just ignoring its later ticks.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("leaving", () => {
  it("lets only the first way out act, and none after the page closed", () => {
    const ctrl = new GuidConroller(source(undefined));
    expect(ctrl.claimExit()).toBe(true);
    expect(ctrl.claimExit()).toBe(false);
    // A fresh controller is needed, because the first one has already given its exit away and
    // would answer false in any case.
    const closed = new GuidConroller(source(undefined));
    closed.onClose();
    expect(closed.claimExit()).toBe(false);
  });
});

describe("advertisement", () => {
  it("asks for the launch position and takes the first record", async () => {
    // Two complete records, so taking any but the first would change both the picture and the
    // brand key.
    const src = source(
      answerWith([
        { linkAddress: "brand-a", adUpload: { adPath: PIC } },
        { linkAddress: "brand-b", adUpload: { adPath: "https://img.example.com/b.png" } },
      ]),
    );
    const ctrl = new GuidConroller(src);
    await ctrl.getAdvertisement();
    expect(src.codes).toEqual([LAUNCH_AD_CODE]);
    expect(ctrl.picUrl.value).toBe(PIC);
    expect(ctrl.brandKey.value).toBe("brand-a");
  });

  // answer, picture expected (undefined: the default), brand key expected
  it.each<[string, unknown, string | undefined, string]>([
    ["no answer", undefined, undefined, ""],
    ["no result", { code: "0" }, undefined, ""],
    ["no records key", { code: "0", result: {} }, undefined, ""],
    ["an empty record list", answerWith([]), undefined, ""],
    ["records of another kind", answerWith("x"), undefined, ""],
    ["a record without a picture", answerWith([{ linkAddress: "brand-a" }]), undefined, "brand-a"],
    ["a picture without adPath", answerWith([{ adUpload: {} }]), undefined, ""],
    ["a relative address", answerWith([{ adUpload: { adPath: "/upload/a.png" } }]), undefined, ""],
    [
      "a script address",
      answerWith([{ adUpload: { adPath: "javascript:alert(1)" } }]),
      undefined,
      "",
    ],
    [
      "a data address",
      answerWith([{ adUpload: { adPath: "data:image/png;base64,AA" } }]),
      undefined,
      "",
    ],
    ["an address without host", answerWith([{ adUpload: { adPath: "https://" } }]), undefined, ""],
    ["an empty address", answerWith([{ adUpload: { adPath: "" } }]), undefined, ""],
    ["an address with spaces", answerWith([{ adUpload: { adPath: `  ${PIC} ` } }]), PIC, ""],
    ["a blank brand key", answerWith([{ linkAddress: "   ", adUpload: { adPath: PIC } }]), PIC, ""],
    ["a brand key sent as a number", answerWith([{ linkAddress: 7 }]), undefined, "7"],
    ["a brand key of another kind", answerWith([{ linkAddress: { key: 7 } }]), undefined, ""],
  ])("%s", async (_name, answer, picture, key) => {
    const ctrl = new GuidConroller(source(answer));
    await ctrl.getAdvertisement();
    // Picture and brand key are judged separately: a record with linkAddress "brand-a" but no
    // picture keeps the key beside the default picture, and an unusable address does not discard
    // the answer. Blanks around an address are cut off, a blank key becomes "", and the number 7
    // becomes the text "7".
    expect(ctrl.picUrl.value).toBe(picture ?? defaultLaunchPicture());
    expect(ctrl.brandKey.value).toBe(key);
  });

  it("keeps the defaults when the request fails", async () => {
    const ctrl = new GuidConroller({
      homeBanner: () => Promise.reject(new Error("offline")),
    });
    // The await is part of the check: a rejection passed on by getAdvertisement would fail the
    // test here.
    await ctrl.getAdvertisement();
    expect(ctrl.picUrl.value).toBe(defaultLaunchPicture());
    expect(ctrl.brandKey.value).toBe("");
  });

  it("ignores an answer that arrives after the page closed", async () => {
    const ctrl = new GuidConroller(
      source(answerWith([{ linkAddress: "b", adUpload: { adPath: PIC } }])),
    );
    const pending = ctrl.getAdvertisement();
    // Runs before the pending answer can be handled, since promise continuations wait until the
    // current synchronous code has finished.
    ctrl.onClose();
    await pending;
    expect(ctrl.picUrl.value).toBe(defaultLaunchPicture());
    expect(ctrl.brandKey.value).toBe("");
  });

  it("starts from the image host's default picture", () => {
    // Only the end of the address is matched, which leaves the host open. No source is passed,
    // because nothing is requested here.
    expect(new GuidConroller().picUrl.value).toMatch(
      /\/upload\/platform\/2021\/04\/25\/32\/C0E5023271F8D0015AB3BB737BD1D183\.png$/,
    );
  });
});

describe("sign-in state of the start", () => {
  it("starts the five loads in order without waiting, past failing ones", async () => {
    const order: string[] = [];
    // A promise that never settles: if one load were awaited before the next, the later names
    // would be absent from order.
    const never = () => new Promise<void>(() => undefined);
    // Spied on the class because this step is a static method, while the other four are called on
    // the object passed in. It fails by rejecting and checkFirstLogin by throwing at once, so both
    // kinds of failure are covered.
    vi.spyOn(LoginVM, "setWelcomeTag").mockImplementation(() => {
      order.push("setWelcomeTag");
      return Promise.reject(new Error("write failed"));
    });
    const vm: LoginStateLoads = {
      checkFirstLogin: () => {
        order.push("checkFirstLogin");
        throw new Error("broken");
      },
      checkLogin: () => {
        order.push("checkLogin");
        return never();
      },
      checkOpenPlan: () => {
        order.push("checkOpenPlan");
        return never();
      },
      getVersion: () => {
        order.push("getVersion");
        return never();
      },
    };
    const ctrl = new GuidConroller(source(undefined));
    ctrl.loadLoginState(vm);
    // The second call must add nothing: the list below still holds five names, not ten.
    ctrl.loadLoginState(vm);
    // Read without any await, so all five loads have to be started within the call itself.
    expect(order).toEqual([
      "setWelcomeTag",
      "checkFirstLogin",
      "checkLogin",
      "checkOpenPlan",
      "getVersion",
    ]);
  });
});
