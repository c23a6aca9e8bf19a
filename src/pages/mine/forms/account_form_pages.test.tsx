/*
 * Tests the brand entry and feedback forms from typing to the backend's answer. Each test opens a
 * page in a fresh, logged-in environment, sets the answer for the form's path where it submits,
 * and checks the toasts, the field values and whether the page closed. The act(flush) after
 * opening matters because a form's button is disabled until its model is ready.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, type LoginEnv, REFUSED, setupLoginEnv } from "../../../test/login_harness";
import { openPage } from "../../../test/mine_screens";
import BrandEnter from "./brand_enter";
import IdeaFeedback from "./idea_feedback";

const ENTRY_PATH = "/api/v1/service/user/company/register";
const FEEDBACK_PATH = "/api/v1/service/suggestion/add";

let env: LoginEnv;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  env.login.isLogin = true;
});

afterEach(() => {
  // Runs after every test, so a backend check can fail a test whose own assertions all passed.
  env.backend.assertExpected();
});

/**
 * Finds the input by its accessible label and replaces its whole value in one change event, so a
 * second call does not append to the first.
 */
function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

describe("brand entry page", () => {
  it("a refused application keeps every value typed; the phone takes digits only", async () => {
    env.backend.on(ENTRY_PATH, REFUSED);
    const page = openPage(env, () => <BrandEnter />);
    await act(flush);
    type("品牌名称", "A&B");
    type("公司名称", "公司🍲");
    type("所在城市", "成都");
    type("姓名", "王");
    type("手机号", "+86 138-0013-8000");
    // The plus sign, space and hyphens are dropped but the digits of 86 stay, which leaves 13
    // digits.
    expect(screen.getByLabelText("手机号")).toHaveValue("8613800138000");
    type("手机号", "13800138000");
    fireEvent.click(screen.getByRole("button", { name: "申请入驻" }));
    await act(flush);
    // Comparing the whole list also proves that no other toast appeared.
    expect(env.toasts).toEqual(["申请失败"]);
    expect(page.closed).toBe(false);
    expect(screen.getByLabelText("品牌名称")).toHaveValue("A&B");
    expect(screen.getByLabelText("公司名称")).toHaveValue("公司🍲");
  });
});

describe("feedback page", () => {
  it("takes at most 50 characters and shows its counter", async () => {
    openPage(env, () => <IdeaFeedback />);
    await act(flush);
    // One character over the limit: the 51st is cut off and the first 50 stay, rather than the
    // whole input being rejected.
    type("建议", "好".repeat(51));
    expect(screen.getByLabelText("建议")).toHaveValue("好".repeat(50));
    expect(screen.getByText("50/50")).toBeInTheDocument();
  });

  it("refused: the page stays with its text; accepted: it closes", async () => {
    env.backend.on(FEEDBACK_PATH, REFUSED);
    const page = openPage(env, () => <IdeaFeedback />);
    await act(flush);
    type("建议", "多些茶饮");
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await act(flush);
    expect(env.toasts).toEqual(["提交失败"]);
    expect(screen.getByLabelText("建议")).toHaveValue("多些茶饮");
    // The same path now answers with success, so the second press shows that a refusal leaves the
    // form ready to be sent again.
    env.backend.on(FEEDBACK_PATH, { code: "0" });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await act(flush);
    expect(page.closed).toBe(true);
  });
});
