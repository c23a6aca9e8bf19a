/*
 * Drives the enquiry, favourite and call flow of an opened detail page against scripted backend
 * answers. Each test registers its answers first, then calls the flow or clicks in a dialog, lets
 * pending work settle, and compares the requests, the toasts and the navigator entries. Sign-in is
 * finished by hand by returning a one-key token, so a test can act between the tap and the resumed
 * action. Enquiry answers can also be held back, which keeps a request running while further taps
 * or a closing dialog arrive.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ADVISORY_ADD_PATH,
  CALL_PHONE_PATH,
  COLLECT_ADD_PATH,
  COLLECT_DEL_PATH,
  DETAIL_PATH,
  ENQUIRY_PATH,
  RECOMMEND_PATH,
} from "../../../controller/store_info_controller";
import { ConsultType } from "../../../entity/consult_type";
import { appNavigator } from "../../../platform/app_services";
import { type DetailPage, openDetailPage, settle, step } from "../../../test/enquiry_detail_page";
import { loginAnswer, REFUSED } from "../../../test/login_harness";
import { OK, USER_PATH, userAnswer } from "../../../test/store_env";
import { StoreInfoEnquiryFlow } from "./enquiry_flow";

const ONE_KEY_PATH = "/api/v1/service/user/sdkLogin";

/**
 * Success answers for the enquiry, call and sign-in requests. A test that needs a refusal calls
 * "on" again for the same path afterwards, so this has to run first. The favourite and detail
 * paths are not covered; tests that use them add their own.
 */
function answerAll(t: DetailPage): void {
  t.env.backend
    .on(USER_PATH, userAnswer())
    .on(ENQUIRY_PATH, OK)
    .on(ADVISORY_ADD_PATH, OK)
    .on(CALL_PHONE_PATH, { code: "0", result: "4008001234" })
    .on(ONE_KEY_PATH, loginAnswer());
}

/** Enquiry answers held back until the test lets them go. */
function holdEnquiries(t: DetailPage): Array<() => void> {
  // Gains one entry per enquiry request, so its length is the number of enquiries that reached the
  // backend and are still unanswered.
  const pending: Array<() => void> = [];
  t.env.backend.on(ENQUIRY_PATH, () => new Promise((resolve) => pending.push(() => resolve(OK))));
  return pending;
}

async function release(pending: Array<() => void>): Promise<void> {
  // The splice empties the list before anything resolves, so a later release answers only
  // enquiries that came in after this one.
  for (const go of pending.splice(0)) go();
  await settle();
}

/**
 * Entry kinds from bottom to top. With the detail page on top and no dialog it gives "page",
 * "page"; the "message sent" page adds a third.
 */
function stack(): string[] {
  return appNavigator().entries.map((e) => e.kind);
}

/**
 * Needs an accepted answer for the user data, because the flow opens the dialog from that reload's
 * success callback.
 */
async function openContactDialog(t: DetailPage): Promise<void> {
  t.flow.submitAdvisoryInfo(ConsultType.CONSULT);
  await settle();
  expect(screen.getByRole("dialog", { name: "免费咨询" })).toBeInTheDocument();
}

function tapSubmit(): void {
  fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
}

describe("signed out", () => {
  it("asks for the sign-in first and sends the enquiry after it", async () => {
    const t = openDetailPage({ signedIn: false });
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
    await settle();
    expect(t.env.platform.oneKeyLogin.calls).toContain("openAuthPage");
    // The account reload and the enquiry both sit behind the sign-in gate, so nothing may reach
    // the backend before the token returns.
    expect(t.env.requests()).toEqual([]);

    t.env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await settle();
    // The order matters: sign-in, account reload, the enquiry itself, and the record once the
    // enquiry is accepted.
    expect(t.env.backend.paths()).toEqual([
      ONE_KEY_PATH,
      USER_PATH,
      ENQUIRY_PATH,
      ADVISORY_ADD_PATH,
    ]);
    expect(t.env.toasts).toEqual(["提交成功"]);
  });

  it("does nothing after the sign-in once the page has closed", async () => {
    const t = openDetailPage({ signedIn: false });
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
    await settle();
    // Closes the page between the tap and the token. The stored action is tied to the page's entry
    // key, so the sign-in request still goes out but nothing follows it.
    step(() => t.page.close());
    t.env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await settle();
    expect(t.env.backend.paths()).toEqual([ONE_KEY_PATH]);
    expect(t.env.toasts).toEqual([]);
  });

  it("立即拨打 after a refused sign-in still dials, but the failed reload sends nothing", async () => {
    const t = openDetailPage({ signedIn: false });
    answerAll(t);
    t.env.backend.on(ONE_KEY_PATH, REFUSED).on(USER_PATH, { code: "401", message: "未登录" });
    t.flow.callPhone();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "立即拨打" }));
    await settle();
    // Dialling is part of the gated action, so the number must wait for the sign-in to end.
    expect(t.env.platform.dialer.dialled).toEqual([]);

    t.env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await settle();
    expect(t.env.platform.dialer.dialled).toEqual(["4008001234"]);
    // Dialling and its record come before the account reload, which is why the record is sent
    // although the reload fails. The enquiry path is absent because it is sent from the reload's
    // success callback.
    expect(t.env.backend.paths()).toEqual([
      CALL_PHONE_PATH,
      ONE_KEY_PATH,
      ADVISORY_ADD_PATH,
      USER_PATH,
    ]);
    expect(t.env.toasts).not.toContain("提交成功");
  });

  // The signed-out page starts with the favourite not set, while the reloaded detail says
  // "collect: true". The flag must follow that answer before the tap is carried out, otherwise the
  // flow would add the brand instead of removing it.
  it("a favourite tap reloads the detail after the sign-in and follows its answer", async () => {
    const t = openDetailPage({ signedIn: false });
    answerAll(t);
    t.env.backend
      .on(DETAIL_PATH, { code: "0", result: { loginName: "b1", brandName: "蜜雪", collect: true } })
      .on(RECOMMEND_PATH, OK)
      .on(COLLECT_DEL_PATH, OK);
    t.flow.doCollection();
    await settle();
    t.env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await settle();
    // Already a favourite of the signed-in user: this tap removes it.
    expect(t.env.requests()).toContain(`${COLLECT_DEL_PATH}?brandUrl=b1`);
    expect(t.env.requests()).toContain(`${DETAIL_PATH}?loginName=b1`);
    expect(t.host.collected).toBe(false);
    expect(t.host.info.value?.collect).toBe(false);
    t.env.backend.assertExpected();
  });
});

describe("double taps and dialogs closed early", () => {
  // The flow's own guard ended when the dialog opened, so it does not cover these taps; the held
  // answer shows that the repeats are still dropped while the first enquiry runs.
  it("确认提交 three times: one enquiry, the dialog closes once, one follow-up", async () => {
    const t = openDetailPage();
    answerAll(t);
    const pending = holdEnquiries(t);
    await openContactDialog(t);
    tapSubmit();
    tapSubmit();
    tapSubmit();
    await settle();
    expect(pending).toHaveLength(1);
    await release(pending);

    expect(t.successOpens).toHaveLength(1);
    expect(stack()).toEqual(["page", "page", "page"]);
    // Kinds alone cannot tell which page was closed, so the key proves that the detail page lies
    // directly beneath the new one.
    expect(appNavigator().entries.at(-2)?.key).toBe(t.page.key);
    expect(t.env.toasts).toEqual(["提交成功"]);
    expect(t.env.backend.paths().filter((p) => p === ADVISORY_ADD_PATH)).toHaveLength(1);
  });

  // A refusal leaves the dialog open and must also free its button: the second tap comes after the
  // first answer, so two enquiries are expected.
  it("a tap after the answer sends a new enquiry", async () => {
    const t = openDetailPage({ recommendations: 0 });
    answerAll(t);
    t.env.backend.on(ENQUIRY_PATH, { code: "500", message: "稍后再试" });
    await openContactDialog(t);
    tapSubmit();
    await settle();
    tapSubmit();
    await settle();
    expect(t.env.backend.paths().filter((p) => p === ENQUIRY_PATH)).toHaveLength(2);
  });

  // The last column is the request to count. The first two kinds stop at the contact dialog
  // without sending an enquiry, so their account reload is counted; the other two send the enquiry
  // directly.
  it.each([
    ["免费咨询", () => ConsultType.CONSULT, USER_PATH],
    ["免费索取材料", () => ConsultType.DEMAND, USER_PATH],
    ["the in-page 确认提交", () => ConsultType.CONSULT_PAGE, ENQUIRY_PATH],
    ["请联系我", () => ConsultType.CALL, ENQUIRY_PATH],
  ])("%s tapped three times while its requests run sends one", async (_, kind, path) => {
    const t = openDetailPage();
    answerAll(t);
    const pending = holdEnquiries(t);
    // All three calls come in one go: the first takes the guard for its kind, and the next two
    // find it busy.
    for (let i = 0; i < 3; i++) t.flow.submitAdvisoryInfo(kind());
    await settle();
    await release(pending);
    expect(t.env.backend.paths().filter((p) => p === path)).toHaveLength(1);
  });

  // The favourite request is held, so the second tap meets a running guard. Once it is accepted,
  // the flow sends a silent enquiry of its own, and that enquiry leaves the single record.
  it("收藏 twice: one favourite, one enquiry, one record", async () => {
    const t = openDetailPage();
    answerAll(t);
    let letGo: (() => void) | undefined;
    // The release function exists only after the request has arrived, hence the settle before it
    // is called.
    t.env.backend.on(COLLECT_ADD_PATH, () => new Promise((resolve) => (letGo = () => resolve(OK))));
    t.flow.doCollection();
    t.flow.doCollection();
    await settle();
    letGo?.();
    await settle();
    const paths = t.env.backend.paths();
    expect(paths.filter((p) => p === COLLECT_ADD_PATH)).toHaveLength(1);
    expect(paths.filter((p) => p === ENQUIRY_PATH)).toHaveLength(1);
    expect(paths.filter((p) => p === ADVISORY_ADD_PATH)).toHaveLength(1);
    expect(t.host.collected).toBe(true);
  });

  it("电话 twice while the number loads opens one sheet", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.flow.callPhone();
    t.flow.callPhone();
    await settle();
    // One number request stands for one sheet, since the sheet is opened from that request's
    // callback.
    expect(t.env.backend.paths()).toEqual([CALL_PHONE_PATH]);
  });

  it("two successes while the 'message sent' page's code loads open it once", async () => {
    const t = openDetailPage();
    const opened: Array<() => void> = [];
    // A second flow over the same host, so that the test decides when the "message sent" page is
    // pushed.
    const flow = new StoreInfoEnquiryFlow(t.host, {
      navigator: appNavigator(),
      login: t.env.login,
      mine: t.env.mine,
      dialer: t.env.platform.dialer,
      openSuccessPage: (_c, nav) =>
        new Promise<void>((resolve) => {
          opened.push(() => {
            nav.push(() => <div>留言成功</div>);
            resolve();
          });
        }),
    });
    flow.goSubmitSuccessPage();
    // The page is not pushed yet and the detail page is still on top, so only the flag for a page
    // being opened stops this call.
    flow.goSubmitSuccessPage();
    step(() => {
      for (const open of opened) open();
    });
    await settle();
    // By now that flag is cleared; this call is stopped because the detail page is no longer on
    // top.
    flow.goSubmitSuccessPage();
    expect(opened).toHaveLength(1);
    expect(stack()).toEqual(["page", "page", "page"]);
  });

  it("免费咨询 twice opens one contact dialog", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT);
    await settle();
    expect(screen.getAllByRole("dialog", { name: "免费咨询" })).toHaveLength(1);
  });

  // Whichever way the user closes the dialog, the later success must not close a second entry,
  // which would be the detail page itself.
  it.each([
    ["its close mark", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("dialog-surface"))],
    ["the back key", () => step(() => void appNavigator().back())],
  ])(
    "closed by %s while the enquiry runs: the page beneath stays, the follow-up comes",
    async (_, close) => {
      const t = openDetailPage();
      answerAll(t);
      const pending = holdEnquiries(t);
      await openContactDialog(t);
      tapSubmit();
      await settle();
      close();
      // Checked before the answer is released: the dialog is gone at once and the enquiry is still
      // running.
      expect(stack()).toEqual(["page", "page"]);
      await release(pending);

      // The enquiry went through: the follow-up opens over the detail page, which stays.
      expect(stack()).toEqual(["page", "page", "page"]);
      expect(appNavigator().entries.at(-2)?.key).toBe(t.page.key);
      expect(t.successOpens).toHaveLength(1);
      expect(t.env.toasts).toEqual(["提交成功"]);
    },
  );
});

describe("refused answers", () => {
  // The dialog is closed from the enquiry's success callback, so a refusal keeps it and the typed
  // name for another try. The toast shows the backend's own message, and no record is sent.
  it("a refused enquiry leaves the contact dialog open with the typed name", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.env.backend.on(ENQUIRY_PATH, { code: "500", message: "今日已提交" });
    await openContactDialog(t);
    fireEvent.change(screen.getByLabelText("称呼"), { target: { value: "王先生" } });
    tapSubmit();
    await settle();
    expect(t.env.toasts).toEqual(["今日已提交"]);
    expect(screen.getByLabelText("称呼")).toHaveValue("王先生");
    expect(t.successOpens).toEqual([]);
    expect(t.env.backend.paths()).not.toContain(ADVISORY_ADD_PATH);
  });

  // Covers a kind that opens the dialog and one that sends directly; both start from the reload's
  // success callback, so neither gets further.
  it.each([ConsultType.CONSULT, ConsultType.CONSULT_PAGE])(
    "a refused user-data reload ends %s silently",
    async (kind) => {
      const t = openDetailPage();
      answerAll(t);
      t.env.backend.on(USER_PATH, { code: "401", message: "未登录" });
      t.flow.submitAdvisoryInfo(kind);
      await settle();
      expect(t.env.backend.paths()).toEqual([USER_PATH]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(t.env.toasts).toEqual([]);
    },
  );
});

describe("call number", () => {
  // The request itself succeeds in each case, so the callback runs and has to reject the value
  // before a sheet is built around it.
  it.each([
    ["no result", { code: "0" }],
    ["an empty number", { code: "0", result: "" }],
    ["a text that is no number", { code: "0", result: "请稍后" }],
    ["too short a number", { code: "0", result: "12" }],
    ["a list", { code: "0", result: ["4008001234"] }],
  ])("%s: no sheet, the toast 暂无联系电话", async (_, answer) => {
    const t = openDetailPage();
    t.env.backend.on(CALL_PHONE_PATH, answer);
    t.flow.callPhone();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(t.env.toasts).toEqual(["暂无联系电话"]);
  });

  // Unlike an unusable number, a refusal never reaches the callback, so even the "no number" toast
  // stays away.
  it("a refused number request opens no sheet and says nothing", async () => {
    const t = openDetailPage();
    t.env.backend.on(CALL_PHONE_PATH, REFUSED);
    t.flow.callPhone();
    await settle();
    expect(stack()).toEqual(["page", "page"]);
    expect(t.env.toasts).toEqual([]);
  });

  it("shows the sheet with the number and closes it without acting", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.flow.callPhone();
    await settle();
    expect(screen.getByText("品牌总部：4008001234")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(stack()).toEqual(["page", "page"]);
    // Closing the sheet triggers neither of its two actions, so the number request remains the
    // only one.
    expect(t.env.backend.paths()).toEqual([CALL_PHONE_PATH]);
  });
});
