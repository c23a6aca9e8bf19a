/*
 * Shows the sign-in form and checks it before anything is sent. The phone, the code and the
 * agreement live in the view's state, while the resend count-down is a separate object tied to the
 * page's life that redraws the view at each tick. Requests go through the shared login view model,
 * which reports the outcome to a callback set on submit; success removes this page and a refusal
 * leaves it with its fields.
 */
import { useState } from "react";
import { ImgAssets } from "../../constant/img_assets";
import { AGREEMENT_PAGE, PRIVACY_POLICY_PAGE } from "../../constant/web_pages";
import { ZColors } from "../../constant/z_colors";
import { useEntry } from "../../platform/navigator/navigator_host";
import { useNotifier } from "../../platform/notifier/notifier";
import { BQToast } from "../../share/bq_toast";
import { useOneTap } from "../../share/busy_guard";
import { usePageModel } from "../../share/page_model";
import { PHONE_DIGITS, phoneInput } from "../../utils/phone_input";
import { sp } from "../../utils/screen_util";
import { useViewModels } from "../../view_model/app_provider";
import { openWebPage } from "../../webview/protocol_web_view_page";
import { BQAppBar } from "../../widgets/bq_app_bar";
import {
  CustomNuber,
  digitsOnlyFormatter,
  lengthLimitingTextInputFormatter,
} from "../../widgets/custom_nuber";
import { CodeCountDown } from "./code_count_down";
import "./login.css";

const PHONE_LENGTH = PHONE_DIGITS;
const CODE_LENGTH = 6;
const CODE_ENABLED_COLOR = "#398EFE";
/**
 * Used for the code request only; submit has its own, slightly different wording.
 */
const PHONE_WRONG_TEXT = "请输入正确手机号";

/**
 * Digits are filtered ahead of the length limit: in that order "12a3456" gives 123456, while
 * cutting to six first would leave 12345.
 */
const codeFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(CODE_LENGTH)];

/**
 * Taking the focus away is what closes an on-screen keyboard. The instanceof check also covers a
 * null active element.
 */
function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Sign-in with the phone number and a code sent by SMS (route "Login"). */
export default function Login() {
  // The count-down belongs to the page model, so its timer is stopped when the model is disposed
  // with the page.
  const model = usePageModel(() => {
    const countDown = new CodeCountDown();
    return { countDown, dispose: () => countDown.dispose() };
  });
  // Until the model exists an empty page is shown, so LoginView can rely on having a count-down.
  if (!model) return <div className="login-page" />;
  return <LoginView countDown={model.countDown} />;
}

function LoginView({ countDown }: { countDown: CodeCountDown }) {
  const { navigator, entry } = useEntry();
  const { loginVM } = useViewModels();
  // Subscribes to the count-down; without it the seconds and the button's state would not redraw.
  useNotifier(countDown);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [agreed, setAgreed] = useState(false);

  // Removes this page by its key instead of popping the top, so a page opened above it is not
  // closed by mistake.
  const close = () => navigator.removeEntry(entry.key);

  const askCode = () => {
    if (phone.length < PHONE_LENGTH) {
      BQToast.show(PHONE_WRONG_TEXT);
      return;
    }
    // Read from the object, not from the last render: start() clears enabled at once, so a second
    // tap is stopped even before the button redraws.
    if (!countDown.enabled) return;
    // Started before the request and not undone if that fails, so a refused request also waits out
    // the full count-down.
    countDown.start();
    loginVM.getVirifyCode(phone);
  };

  // Digits only, at most eleven; what is dropped says nothing (the code and sign-in checks do).
  const changePhone = (text: string) => setPhone(phoneInput(text, phone));

  // Taps while the sign-in runs are ignored: one tap, one sign-in.
  const submit = useOneTap(() => {
    // Only the first failing check speaks, in the order agreement, phone, code. The formatters cap
    // the lengths, so "shorter than" is the only wrong length left to test.
    if (!agreed) BQToast.show("请勾选“同意《隐私政策和用户协议》”");
    else if (phone.length < PHONE_LENGTH) BQToast.show("请输入正确的手机号");
    else if (code.length < CODE_LENGTH) BQToast.show("请输入正确的验证码");
    else {
      // The request is started first and the callback set in the same run of code, before an
      // answer from the network can come back.
      const signingIn = loginVM.login_submit(phone, code);
      // Tied to this page: a late answer after it closed does nothing, and only it is closed.
      loginVM.setLoginback(
        (isLogin) => (isLogin ? close() : BQToast.show("登录失败")),
        entry.key,
        navigator,
      );
      // Returned so the one-tap guard can tell when the sign-in has ended and accept taps again.
      return signingIn;
    }
  });

  const toggleAgreed = () => {
    closeKeyboard();
    // Flips the latest value, not the one captured at render, so two quick taps cancel out.
    setAgreed((value) => !value);
  };

  return (
    <div className="login-page">
      <BQAppBar
        leading={
          <button type="button" className="login-close" aria-label="关闭" onClick={close}>
            <img src={ImgAssets.close} alt="" />
          </button>
        }
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself needs no key to close it */}
      <div
        className="login-body"
        onClick={(e) => {
          // Taps on the fields and buttons bubble up here too. Without this test, tapping a field
          // would blur it as soon as it got the focus.
          if (e.target === e.currentTarget) closeKeyboard();
        }}
      >
        <h1 className="login-title">手机号登录</h1>
        <div className="login-row login-phone-row">
          <CustomNuber
            aria-label="手机号码"
            value={phone}
            onChange={changePhone}
            keyboardType="number"
            maxLines={1}
            decoration={{ hintText: "输入手机号码", hintStyle: hintStyle, border: "none" }}
            className="login-input"
          />
          <button
            type="button"
            className="login-code-button"
            aria-disabled={!countDown.enabled}
            style={{ color: countDown.enabled ? CODE_ENABLED_COLOR : ZColors.ff8888 }}
            onClick={askCode}
          >
            {countDown.counting ? `重新获取(${countDown.secondsLeft})` : "获取验证码"}
          </button>
        </div>
        <div className="login-row login-code-row">
          <CustomNuber
            aria-label="验证码"
            value={code}
            onChange={setCode}
            keyboardType="number"
            maxLines={1}
            inputFormatters={codeFormatters}
            decoration={{ hintText: "输入验证码", hintStyle: hintStyle, border: "none" }}
            className="login-input"
          />
        </div>
        <button type="button" className="login-submit" onClick={submit}>
          登录
        </button>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere on the row but its links toggles; the check box inside is its keyboard form */}
        <div
          className="login-agree"
          data-testid="login-agree"
          onClick={(e) => {
            // A link's click also reaches the row; closest finds the link even when the tap hits
            // something inside it. Without this, opening the policy would tick the agreement as
            // well.
            if (!(e.target instanceof Element && e.target.closest(".login-link"))) toggleAgreed();
          }}
        >
          <span className="login-agree-toggle">
            {/* Its clicks reach the row, which does the toggling. */}
            <input
              type="checkbox"
              className="login-agree-input"
              aria-label="我已阅读并同意《隐私政策》《用户协议》"
              checked={agreed}
              onChange={() => undefined}
            />
            <img
              src={agreed ? ImgAssets.checkbox_selected : ImgAssets.checkbox_normal}
              alt=""
              className="login-agree-box"
            />
            <span>我已阅读并同意</span>
          </span>
          <button
            type="button"
            className="login-link"
            onClick={() => openWebPage(navigator, PRIVACY_POLICY_PAGE)}
          >
            《隐私政策》
          </button>
          <button
            type="button"
            className="login-link"
            onClick={() => openWebPage(navigator, AGREEMENT_PAGE)}
          >
            《用户协议》
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the view that uses it, which works because it is read only when the view renders,
 * after the module has loaded. sp(15) is worked out once, at that load.
 */
const hintStyle = { fontSize: sp(15), color: ZColors.ffCCCCCC };
