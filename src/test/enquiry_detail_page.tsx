// A detail page for the enquiry-flow tests: the flow over a small page state, drawn by the
// navigator host, with the fake backend of the store environment.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { StoreInfoController } from "../controller/store_info_controller";
import { StoreInfo, StoreInfoRecommendItem } from "../entity/store_info";
import type { UserInfo } from "../model/login_info_mode";
import {
  maskAccountPhone,
  StoreInfoEnquiryFlow,
  type StoreInfoPageHost,
} from "../pages/storeinfo/enquiry/enquiry_flow";
import { appNavigator } from "../platform/app_services";
import type { OsName } from "../platform/device/device";
import type { EntryHandle } from "../platform/navigator/navigator";
import { Obs } from "../platform/notifier/notifier";
import { renderNavigator } from "./login_harness";
import { type StoreEnv, setupStoreEnv } from "./store_env";

export class FakePageHost implements StoreInfoPageHost {
  readonly info = new Obs<StoreInfo | undefined>(undefined);
  collected = false;
  readonly name = new Obs("");
  readonly content = new Obs("");
  phone = "";

  constructor(
    readonly entryKey: number,
    readonly loginName: string | undefined,
    readonly controller: StoreInfoController,
  ) {}

  setDetail(info: StoreInfo): void {
    this.collected = info.collect === true;
    this.info.value = info;
  }

  setCollected(collected: boolean): void {
    this.collected = collected;
    const copy = this.info.value;
    if (copy) this.info.value = Object.assign(new StoreInfo(), copy, { collect: collected });
  }

  _updateAdvisoryData(user: UserInfo | undefined): void {
    if (user?.nickName !== undefined) this.name.value = user.nickName;
    const masked = maskAccountPhone(user?.mobilePhone);
    if (masked !== undefined) this.phone = masked;
  }
}

export interface DetailPage {
  env: StoreEnv;
  page: EntryHandle;
  host: FakePageHost;
  controller: StoreInfoController;
  flow: StoreInfoEnquiryFlow;
  /** Controllers the "message sent" page was opened with. */
  successOpens: StoreInfoController[];
}

export const BRAND = new StoreInfo({
  loginName: "b1",
  brandName: "蜜雪",
  vipState: "1",
  joinWish: "320",
  collect: false,
});

export interface OpenOptions {
  os?: OsName;
  signedIn?: boolean;
  /** The detail already shown by the page; none when null. */
  detail?: StoreInfo | null;
  loginName?: string;
  recommendations?: number;
  channel?: string | undefined;
}

/** A detail page on top of a home page, with its controller registered under its own tag. */
export function openDetailPage(options: OpenOptions = {}): DetailPage {
  vi.useFakeTimers();
  // The one-key adapter reports its steps on the console.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const env = setupStoreEnv({ os: options.os });
  const nav = appNavigator();
  nav.push(() => <div>home</div>);
  const page = nav.push(() => <div>detail page</div>);
  const loginName = "loginName" in options ? options.loginName : "b1";
  const controller = StoreInfoController.register(page.key, loginName, env.controllerDeps);
  const host = new FakePageHost(page.key, loginName, controller);
  const detail = options.detail === undefined ? BRAND : options.detail;
  if (detail) {
    controller.storeInfo.value = detail;
    host.setDetail(detail);
  }
  controller.recommendList.value = Array.from(
    { length: options.recommendations ?? 2 },
    (_, i) => new StoreInfoRecommendItem({ loginName: `r${i}` }),
  );
  controller.messageList.value = ["https://img.test/a.png,张**,刚刚咨询了"];
  env.login.isLogin = options.signedIn ?? true;
  env.login.channel = "channel" in options ? options.channel : "huawei37";
  const successOpens: StoreInfoController[] = [];
  const flow = new StoreInfoEnquiryFlow(host, {
    navigator: nav,
    login: env.login,
    mine: env.mine,
    dialer: env.platform.dialer,
    openSuccessPage: (c, navigator) => {
      successOpens.push(c);
      navigator.push(() => <div>留言成功</div>);
    },
  });
  renderNavigator(nav);
  return { env, page, host, controller, flow, successOpens };
}

/** Lets answers arrive and the screen redraw. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** Runs a step that changes the navigator or a page's state inside act. */
export function step(run: () => void): void {
  act(run);
}
