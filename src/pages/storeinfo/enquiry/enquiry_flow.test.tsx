/*
 * Runs the enquiry flow of the detail page from tap to last request, against a backend with canned
 * answers. A table covers the kinds of enquiry and compares the requests in order, the overlay
 * texts, the toasts, the follow-up pages and the dialled numbers. Later tests cover the in-page
 * form, removing a favourite, the app code, an enquiry made before the detail arrived, and the
 * masking of phone numbers. After each step settle() must be awaited, so that the answers are in
 * before the next tap or check.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ADVISORY_ADD_PATH,
  CALL_PHONE_PATH,
  COLLECT_ADD_PATH,
  ENQUIRY_PATH,
} from "../../../controller/store_info_controller";
import { ConsultType } from "../../../entity/consult_type";
import { appNavigator } from "../../../platform/app_services";
import { type DetailPage, openDetailPage, settle } from "../../../test/enquiry_detail_page";
import { OK, USER_PATH, userAnswer } from "../../../test/store_env";
import { maskAccountPhone } from "./enquiry_flow";

/**
 * The brand's name is part of the sentence; without a loaded detail it is simply left out, as a
 * later test shows.
 */
const DEFAULT_TEXT = "我想了解蜜雪相关的加盟信息";
/**
 * Requests are compared as whole strings, so the order of parameters counts, and so does the
 * difference between a bare key and one written as "=null".
 */
const RECORD = `${ADVISORY_ADD_PATH}?brandUrl=b1&title=蜜雪&shopNum&industry&invMoney=null&joinGifts=null&purposeNum=null&brandLog=null&subIndustry`;
/**
 * Adding a favourite sends the same parameters as the record, to another path.
 */
const FAVOURITE = RECORD.replace(ADVISORY_ADD_PATH, COLLECT_ADD_PATH);

/**
 * The expected enquiry request. Its mobile is the full account number, although the dialog
 * displays only the masked one.
 */
function enquiry(flag: string, content: string, trueName: string, loginName = "b1"): string {
  return `${ENQUIRY_PATH}?loginName=${loginName}&content=${content}&mobile=13812345678&trueName=${trueName}&vipState=1&appCode=huawei37&msgFlag=${flag}`;
}

/**
 * Answers the requests of the table's cases; a test that needs another path adds it itself.
 */
function answerAll(t: DetailPage): void {
  t.env.backend
    .on(USER_PATH, userAnswer())
    .on(ENQUIRY_PATH, OK)
    .on(ADVISORY_ADD_PATH, OK)
    .on(COLLECT_ADD_PATH, OK)
    .on(CALL_PHONE_PATH, { code: "0", result: "4008001234" });
}

/**
 * The overlay texts in the order shown. "overlay:" has 8 characters, so slice(8) leaves the text
 * alone; a text shown twice is listed twice.
 */
function overlays(t: DetailPage): string[] {
  return t.env.log
    .filter((l) => l.startsWith("overlay:") && l !== "overlay:off")
    .map((l) => l.slice(8));
}

/**
 * Without a name the field keeps the nickname it was filled with, which is then what gets sent.
 */
async function submitContactDialog(name?: string): Promise<void> {
  if (name !== undefined)
    fireEvent.change(screen.getByLabelText("称呼"), { target: { value: name } });
  fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
  await settle();
}

async function tapInSheet(button: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: button }));
  await settle();
}

describe("what each kind of enquiry sends", () => {
  it.each([
    {
      kind: "免费咨询 (CONSULT), name typed in the dialog",
      run: async (t: DetailPage) => {
        t.flow.submitAdvisoryInfo(ConsultType.CONSULT);
        // The dialog appears only after the user request is answered, so its button cannot be
        // found before this.
        await settle();
        await submitContactDialog("王先生");
      },
      requests: [USER_PATH, enquiry("consult", DEFAULT_TEXT, "王先生"), RECORD],
      overlays: ["加载中…", "提交中…", "添加收藏"],
      toasts: ["提交成功"],
      followUps: 1,
    },
    {
      kind: "免费索取材料 (DEMAND), the nickname left in the dialog",
      run: async (t: DetailPage) => {
        t.flow.submitAdvisoryInfo(ConsultType.DEMAND);
        await settle();
        await submitContactDialog();
      },
      requests: [USER_PATH, enquiry("demand", DEFAULT_TEXT, "小李"), RECORD],
      overlays: ["加载中…", "提交中…", "添加收藏"],
      toasts: ["提交成功"],
      followUps: 1,
    },
    {
      kind: "确认提交 in the page (CONSULT_PAGE): the form's name and content",
      run: async (t: DetailPage) => {
        // This kind opens no dialog: name and content come from the form in the page, and the
        // typed name wins over the account's nickname.
        t.host.name.value = "万先生";
        t.host.content.value = "想加盟";
        t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
        await settle();
      },
      requests: [USER_PATH, enquiry("consult_page", "想加盟", "万先生"), RECORD],
      overlays: ["加载中…", "提交中…", "添加收藏"],
      toasts: ["提交成功"],
      followUps: 1,
    },
    {
      kind: "请联系我 in the call sheet (CALL)",
      run: async (t: DetailPage) => {
        t.flow.callPhone();
        await settle();
        // The sheet needs the answer to the phone request first; the enquiry then goes out without
        // the contact dialog, under the nickname.
        await tapInSheet("请联系我");
      },
      requests: [
        `${CALL_PHONE_PATH}?loginName=b1`,
        USER_PATH,
        enquiry("call", DEFAULT_TEXT, "小李"),
        RECORD,
      ],
      overlays: ["加载中…", "加载中…", "提交中…", "添加收藏"],
      toasts: ["提交成功"],
      followUps: 0,
    },
    {
      kind: "立即拨打 in the call sheet (CALL, silent, after dialling)",
      run: async (t: DetailPage) => {
        t.flow.callPhone();
        await settle();
        // Dialling sends a record of its own, then the silent enquiry adds another. Five requests
        // give only three overlays: the enquiry shows none, and 添加收藏 appears once, after both
        // loading texts.
        await tapInSheet("立即拨打");
      },
      requests: [
        `${CALL_PHONE_PATH}?loginName=b1`,
        RECORD,
        USER_PATH,
        enquiry("call", DEFAULT_TEXT, "小李"),
        RECORD,
      ],
      overlays: ["加载中…", "加载中…", "添加收藏"],
      toasts: [],
      followUps: 0,
      dialled: ["4008001234"],
    },
    {
      kind: "a favourite just added (COLLECT, silent)",
      run: async (t: DetailPage) => {
        // Adding the favourite triggers a silent enquiry, so the only toast is the favourite's
        // own.
        t.flow.doCollection();
        await settle();
      },
      requests: [FAVOURITE, USER_PATH, enquiry("collect", DEFAULT_TEXT, "小李"), RECORD],
      overlays: ["添加收藏", "加载中…", "添加收藏"],
      toasts: ["添加收藏成功"],
      followUps: 0,
    },
  ])("$kind", async ({ run, requests, overlays: shown, toasts, followUps, dialled = [] }) => {
    const t = openDetailPage();
    answerAll(t);
    await run(t);

    expect(t.env.requests()).toEqual(requests);
    expect(overlays(t)).toEqual(shown);
    expect(t.env.toasts).toEqual(toasts);
    expect(t.successOpens).toHaveLength(followUps);
    if (followUps > 0) expect(t.successOpens[0]).toBe(t.controller);
    expect(t.env.platform.dialer.dialled).toEqual(dialled);
    // No dialog or sheet is left open; the detail page is still there.
    const kinds = appNavigator().entries.map((e) => e.kind);
    // Filtering out pages, rather than counting entries, lets the check hold whether or not a
    // follow-up page was opened.
    expect(kinds.filter((k) => k !== "page")).toEqual([]);
    expect(appNavigator().contains(t.page.key)).toBe(true);
    t.env.backend.assertExpected();
  });

  it("the in-page form then shows the account's nickname, though it sent the typed name", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.host.name.value = "万先生";
    t.host.content.value = "想加盟";
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
    await settle();
    // The account's answer overwrites the field but must not reach the name being sent, which the
    // CONSULT_PAGE row above checks.
    expect(t.host.name.value).toBe("小李");
    expect(t.host.phone).toBe("138*****678");
  });

  it("a favourite already held is removed with one request", async () => {
    const t = openDetailPage();
    answerAll(t);
    t.env.backend.on("/api/v1/service/mutual/brand/collect/del", OK);
    // Marks the brand as held, which turns the same call from adding into removing.
    t.host.collected = true;
    t.flow.doCollection();
    await settle();
    // Unlike adding, removing is followed by neither an enquiry nor a record.
    expect(t.env.requests()).toEqual(["/api/v1/service/mutual/brand/collect/del?brandUrl=b1"]);
    expect(t.host.collected).toBe(false);
    // The page's flag and the loaded detail both hold this state and must agree.
    expect(t.host.info.value?.collect).toBe(false);
    expect(t.env.toasts).toEqual(["取消收藏成功"]);
  });

  it("opens no further page without recommendations", async () => {
    const t = openDetailPage({ recommendations: 0 });
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
    await settle();
    expect(t.env.toasts).toEqual(["提交成功"]);
    expect(t.successOpens).toEqual([]);
  });
});

describe("app code and brand key", () => {
  // An undefined and an empty channel fall back to the same code, and iOS ignores the channel even
  // when one is set.
  it.each([
    ["a channel", "android", "oppo37", "oppo37"],
    ["no channel", "android", undefined, "xiaomi37"],
    ["an empty channel", "android", "", "xiaomi37"],
    ["iOS", "ios", "huawei37", "ios"],
  ] as const)("%s on %s sends appCode %s", async (_, os, channel, appCode) => {
    const t = openDetailPage({ os, channel });
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
    await settle();
    expect(t.env.paramsOf(ENQUIRY_PATH)).toContainEqual(["appCode", appCode]);
  });

  it("an enquiry before the detail arrived names the page's own brand", async () => {
    // With no detail loaded, the brand key has to come from the page itself.
    const t = openDetailPage({ detail: null, loginName: "page-key" });
    answerAll(t);
    t.flow.submitAdvisoryInfo(ConsultType.DEMAND);
    await settle();
    await submitContactDialog();
    // The whole list is compared, so order counts too. The unknown vipState goes out as the text
    // "null".
    expect(t.env.paramsOf(ENQUIRY_PATH)).toEqual([
      ["loginName", "page-key"],
      ["content", "我想了解相关的加盟信息"],
      ["mobile", "13812345678"],
      ["trueName", "小李"],
      ["vipState", "null"],
      ["appCode", "huawei37"],
      ["msgFlag", "demand"],
    ]);
  });
});

describe("maskAccountPhone", () => {
  // The first three characters stay, up to five after them become stars, and the rest follows: 138
  // + ***** + 678. "12345" has only two left to hide, so it gets two stars, and "123" has none. An
  // empty number counts as no number.
  it.each([
    ["13812345678", "138*****678"],
    ["+8613812345678", "+86*****345678"],
    ["12345", "123**"],
    ["123", "123"],
    ["", undefined],
    [undefined, undefined],
  ])("%s shows as %s", (phone, masked) => {
    expect(maskAccountPhone(phone)).toBe(masked);
  });
});
