/*
 * Drives the sign-in page through its visible fields and buttons, with a scripted backend and
 * faked time. Before each test a home page and then Login are pushed, so closing the page shows up
 * as a stack of just "/". Tests script an answer by path, tap, let time run with tick, and then
 * read the toasts, the requests sent and the route names.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../constant/config";
import {
  flush,
  type LoginEnv,
  loginAnswer,
  REFUSED,
  renderNavigator,
  routeNames,
  setupLoginEnv,
} from "../../test/login_harness";
import Login from "./login";

const SMS_PATH = "/api/v1/service/sms/get";
const SMS_LOGIN_PATH = "/api/v1/service/user/register";

let env: LoginEnv;
const renderLogin = () => <Login />;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv({ routes: { Login: renderLogin } });
  // Home goes in first and lies under Login, which lets a test tell closing one page from clearing
  // the stack.
  env.nav.push(() => <div>home</div>, { name: "/", transition: "none" });
  env.nav.pushNamed("Login");
  renderNavigator(env.nav);
});

afterEach(() => {
  env.backend.assertExpected();
});

const phoneField = () => screen.getByLabelText("手机号码") as HTMLInputElement;
const codeField = () => screen.getByLabelText("验证码") as HTMLInputElement;
/**
 * Hands the field its whole new text in one change, so it serves for typing and pasting alike.
 */
const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Moves time inside act; tick(0) passes no time but lets a scripted answer arrive and the page
 * redraw.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Leaves the form passing each sign-in check. The box is toggled, not set, so a second call would
 * untick it.
 */
function fillForm() {
  type(phoneField(), "13800000000");
  type(codeField(), "123456");
  fireEvent.click(screen.getByRole("checkbox"));
}

describe("signing in: checks in order", () => {
  // Each step mends one fault and taps again, so the toasts give the order of the checks. The code
  // message comes twice: once for an empty code, once for five digits.
  it("agreement first, then the phone, then the code", () => {
    tap("登录");
    fireEvent.click(screen.getByRole("checkbox"));
    tap("登录");
    type(phoneField(), "13800000000");
    tap("登录");
    type(codeField(), "12345");
    tap("登录");

    expect(env.toasts).toEqual([
      "请勾选“同意《隐私政策和用户协议》”",
      "请输入正确的手机号",
      "请输入正确的验证码",
      "请输入正确的验证码",
    ]);
    // A failed check ends the tap before login_submit, so no request goes out.
    expect(env.backend.sent).toEqual([]);
  });

  it("keeps at most 11 phone digits and 6 code digits", () => {
    type(phoneField(), "13800000000");
    type(phoneField(), "138000000001");
    type(codeField(), "1234567");
    expect(phoneField().value).toBe("13800000000");
    expect(codeField().value).toBe("123456");
    expect(env.toasts).toEqual([]);
  });

  // The prefix has to go before the cut to eleven digits: cutting 8613800138000 first would leave
  // 86138001380.
  it.each([
    ["+86 138-0013-8000", "13800138000"],
    ["0086 13800138000", "13800138000"],
    ["8613800138000", "13800138000"],
  ])("a pasted %s keeps the number without its country prefix", (pasted, kept) => {
    type(phoneField(), pasted);
    expect(phoneField().value).toBe(kept);
    expect(env.toasts).toEqual([]);
  });

  it.each([
    ["138001380009", "13800138000"],
    ["139a", "139"],
    ["138-0013-800", "1380013800"],
  ])("a pasted %s keeps digits only, at most eleven, without a toast", (pasted, kept) => {
    // The field starts with 139, so each case changes a number already there; "139a" is then a
    // stray letter typed after it.
    type(phoneField(), "139");
    type(phoneField(), pasted);
    expect(phoneField().value).toBe(kept);
    expect(env.toasts).toEqual([]);
  });

  // All three taps bubble to the row, which does the toggling. A tap handled twice would leave the
  // box as it was.
  it.each([
    ["the box", () => screen.getByRole("checkbox")],
    ["its text", () => screen.getByText("我已阅读并同意")],
    ["the row beside the links", () => screen.getByTestId("login-agree")],
  ])("a tap on %s toggles the agreement", (_, target) => {
    const box = screen.getByRole("checkbox") as HTMLInputElement;
    fireEvent.click(target());
    expect(box.checked).toBe(true);
    fireEvent.click(target());
    expect(box.checked).toBe(false);
  });
});

describe("the SMS code", () => {
  it("a short number shows its own toast and asks nothing", () => {
    type(phoneField(), "1380000");
    tap("获取验证码");
    // This wording lacks the 的 found in the sign-in check's message, so the two toasts can be told
    // apart.
    expect(env.toasts).toEqual(["请输入正确手机号"]);
    expect(env.backend.sent).toEqual([]);
  });

  it("counts 60 down to 0 and is enabled again at the tick after 0; two taps send one request", async () => {
    env.backend.on(SMS_PATH, { code: "0" });
    type(phoneField(), "13800000000");
    tap("获取验证码");
    // Found by pattern because the first tap has already changed the label to the count-down.
    tap(/重新获取/);
    await tick(0);
    expect(screen.getByRole("button", { name: "重新获取(60)" })).toBeInTheDocument();

    // 59 ticks bring 60 down to 1. The next shows 0 with the button still disabled, and one more
    // enables it, 61 seconds after the tap.
    await tick(59_000);
    expect(screen.getByRole("button", { name: "重新获取(1)" })).toBeInTheDocument();
    await tick(1_000);
    expect(screen.getByRole("button", { name: "重新获取(0)" })).toBeInTheDocument();
    await tick(1_000);
    tap("获取验证码");
    await tick(0);

    // Two requests for three taps: the one made during the count-down sent nothing.
    expect(env.backend.sent.map((r) => r.params)).toEqual([
      [["mobilePhone", "13800000000"]],
      [["mobilePhone", "13800000000"]],
    ]);
  });

  it.each([
    ["its message", { code: "500", message: "发送太频繁" }, "发送太频繁"],
    ["no message", { code: "500" }, "获取验证码失败"],
  ])(
    "a refused request with %s says so; the count-down runs anyway",
    async (_case, answer, text) => {
      // The count-down starts before the request is sent, so a refusal does not give the button
      // back early.
      env.backend.on(SMS_PATH, answer);
      type(phoneField(), "13800000000");
      tap("获取验证码");
      await tick(0);
      expect(env.toasts).toEqual([text]);
      expect(screen.getByRole("button", { name: "重新获取(60)" })).toBeInTheDocument();
    },
  );

  it("leaving the page during the count-down stops its timer", async () => {
    env.backend.on(SMS_PATH, { code: "0" });
    type(phoneField(), "13800000000");
    tap("获取验证码");
    await tick(0);
    tap("关闭");
    await tick(0);
    expect(routeNames(env.nav)).toEqual(["/"]);
    // Closing the page disposes its count-down, which clears the repeating timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the sign-in outcome", () => {
  it("success closes this page only, once; three taps sign in once; the asking action does not resume", async () => {
    env.backend.on(SMS_LOGIN_PATH, loginAnswer());
    const asked = vi.fn();
    // Stands for an action that asked for the sign-in. The page sets its own callback on submit,
    // and this one must not run.
    env.login.loginback = asked;
    fillForm();
    tap("登录");
    tap("登录");
    tap("登录");
    await tick(0);
    await flush();

    expect(env.backend.paths()).toEqual([SMS_LOGIN_PATH]);
    expect(routeNames(env.nav)).toEqual(["/"]);
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
    expect(env.login.isLogin).toBe(true);
  });

  it("refused: the server's message, then '登录失败'; the page stays with both fields", async () => {
    env.backend.on(SMS_LOGIN_PATH, REFUSED);
    fillForm();
    tap("登录");
    await tick(0);

    // The first toast carries the server's message; the second comes from the page's own callback,
    // called with a false result.
    expect(env.toasts).toEqual(["验证码错误", "登录失败"]);
    expect(routeNames(env.nav)).toEqual(["/", "Login"]);
    expect(phoneField().value).toBe("13800000000");
    expect(codeField().value).toBe("123456");
  });

  it("a tap after a refused sign-in signs in again", async () => {
    env.backend.on(SMS_LOGIN_PATH, REFUSED);
    fillForm();
    tap("登录");
    await tick(0);
    // The refused sign-in has settled by now, so the one-tap guard lets this tap through.
    tap("登录");
    await tick(0);
    expect(env.backend.paths()).toEqual([SMS_LOGIN_PATH, SMS_LOGIN_PATH]);
  });
});

describe("agreement links", () => {
  it.each([
    ["《隐私政策》", "隐私政策", "/app/protocol.html"],
    ["《用户协议》", "用户协议", "/app/agreed.html"],
  ])("%s opens the web page %s without ticking the box", (link, title, path) => {
    tap(link);
    expect(env.nav.top()?.kind).toBe("page");
    expect(screen.getByTitle(title)).toHaveAttribute("src", `${config.pagesHost}${path}`);
    // hidden is needed because the login page now lies under the web page, where a role query may
    // skip it.
    expect((screen.getByRole("checkbox", { hidden: true }) as HTMLInputElement).checked).toBe(
      false,
    );
  });
});
