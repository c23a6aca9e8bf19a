// Set-up of the brand detail page's tests: the controller's fake backend, the page pushed on
// the app navigator and drawn, and small answer fixtures.
import { act, type RenderResult } from "@testing-library/react";
import { vi } from "vitest";
import { DETAIL_PATH, MESSAGES_PATH, RECOMMEND_PATH } from "../controller/store_info_controller";
import { DioManager } from "../http/dio_manager";
import { StoreInfoPage, type StoreInfoPageProps } from "../pages/storeinfo/store_info_page";
import type { EntryHandle } from "../platform/navigator/navigator";
import { LoginVM } from "../view_model/login_vm";
import { flush, renderNavigator } from "./login_harness";
import { type StoreEnv, setupStoreEnv, USER_PATH, userAnswer } from "./store_env";

export const BRAND = "brand-1";

/** A brand detail "result" with every field the page shows. */
export function detailResult(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    loginName: BRAND,
    brandName: "青禾茶饮",
    brandLogo: "https://img.test/logo.png",
    vip: true,
    subIndustry: "12",
    subIndustryTxt: "奶茶",
    labelEx: ["总部扶持", "低投入"],
    investMoneyTxt: "5-10万",
    shopNum: "320",
    joinApply: "86",
    sourceArea: "浙江杭州",
    products: "鲜果茶",
    forCrowdTxt: "创业者",
    companyName: "青禾餐饮管理有限公司",
    establishTime: "2016-05-01",
    address: "杭州市西湖区",
    joinWish: "2300",
    collect: false,
    rank: { rankName: "茶饮十强", rankCode: "r1", catalogCode: "c1" },
    brandIntroduce: "<p>品牌介绍</p>",
    ...overrides,
  };
}

export function okAnswer(result: unknown): object {
  return { code: "0", message: "成功", result };
}

export interface PageEnv extends StoreEnv {
  view: RenderResult;
  page: EntryHandle;
  /** Pushes another detail page above. */
  open(props?: StoreInfoPageProps): EntryHandle;
}

/**
 * A detail page over a page beneath, against a backend that answers the detail with `detail`
 * (undefined: no answer), no messages and no recommendations unless set.
 */
export async function openStoreInfoPage(
  options: {
    props?: StoreInfoPageProps;
    detail?: unknown;
    messages?: unknown;
    recommend?: unknown;
    signedIn?: boolean;
  } = {},
): Promise<PageEnv> {
  const env = setupStoreEnv();
  vi.spyOn(DioManager, "shared").mockReturnValue(env.dio);
  vi.spyOn(LoginVM.instance, "showOneKey").mockResolvedValue(undefined);
  LoginVM.instance.isLogin = options.signedIn ?? false;
  env.backend
    .on(DETAIL_PATH, "detail" in options ? options.detail : okAnswer(detailResult()))
    .on(MESSAGES_PATH, options.messages ?? okAnswer([]))
    .on(RECOMMEND_PATH, options.recommend ?? okAnswer([]))
    .on(USER_PATH, userAnswer());
  env.nav.push(() => <div>beneath</div>, { name: "beneath" });
  const open = (props: StoreInfoPageProps = { loginName: BRAND }) =>
    env.nav.push(() => <StoreInfoPage {...props} />);
  const page = open(options.props);
  const view = renderNavigator(env.nav);
  await act(flush);
  await act(flush);
  return { ...env, view, page, open };
}

/** The top page's element. */
export function topPage(view: RenderResult): HTMLElement {
  const pages = view.container.querySelectorAll<HTMLElement>(".nav-page");
  const last = pages[pages.length - 1];
  if (!last) throw new Error("no page");
  return last;
}
