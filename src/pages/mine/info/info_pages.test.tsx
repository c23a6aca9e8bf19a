import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NO_PHONE_TEXT } from "../../../platform/dialer/dial_number";
import { flush, type LoginEnv, setupLoginEnv } from "../../../test/login_harness";
import { openPage } from "../../../test/mine_screens";
import AboutUs, { DEFAULT_VERSION } from "./about_us";
import { contactRows, dialContact } from "./contact_us";

let env: LoginEnv;

beforeEach(() => {
  env = setupLoginEnv();
});

afterEach(() => {
  env.backend.assertExpected();
});

describe("about page", () => {
  it.each([
    ["reports 2.3.4", "2.3.4", false, "当前版本：v2.3.4"],
    ["fails", "2.3.4", true, `当前版本：v${DEFAULT_VERSION}`],
  ])("the platform %s: the version line", async (_case, version, fail, line) => {
    env.platform.appInfo.version = version;
    env.platform.appInfo.fail = fail;
    openPage(env, () => <AboutUs />);
    await act(flush);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it("the agreement row opens the web page; coming back leaves the page as it was", async () => {
    openPage(env, () => <AboutUs />);
    await act(flush);
    fireEvent.click(screen.getByRole("button", { name: "用户协议" }));
    expect(env.nav.entries).toHaveLength(3);
    act(() => {
      env.nav.pop();
    });
    expect(screen.getByText("当前版本：v1.0.3")).toBeInTheDocument();
    expect(env.nav.entries).toHaveLength(2);
  });
});

describe("contact page", () => {
  it("the second and third rows dial the same service number", () => {
    const rows = contactRows("13800001234", "400-800-5678");
    expect(rows.map((r) => [r.subtitle, r.phone])).toEqual([
      ["在线广告、招商推广：13800001234", "13800001234"],
      ["联系电话：400-800-5678", "400-800-5678"],
      ["联系电话：400-800-5678", "400-800-5678"],
    ]);
  });

  it.each([
    ["a number", "400-800-5678", ["400-800-5678"], []],
    ["no number", "", [], [NO_PHONE_TEXT]],
    ["something else", "tel:1;evil", [], [NO_PHONE_TEXT]],
  ])("%s: dialled only when it looks like one", async (_case, phone, dialled, toasts) => {
    dialContact(env.platform.dialer, phone);
    await flush();
    expect(env.platform.dialer.dialled).toEqual(dialled);
    expect(env.toasts).toEqual(toasts);
  });
});
