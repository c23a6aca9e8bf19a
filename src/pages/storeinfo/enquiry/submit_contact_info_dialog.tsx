import { useState } from "react";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { BQToast } from "../../../share/bq_toast";
import { useOneTap } from "../../../share/busy_guard";
import { wPx } from "../../../utils/screen_util";
import { textField } from "../../../widgets/text_field";
import { CloseMark, DialogSurface, openAgreementPage } from "../dialogs/store_info_dialog_parts";
import { RollingMessageTicker } from "./rolling_message_ticker";

export const CONTACT_NAME_MAX = 20;
export const CONTACT_PHONE_MAX = 11;
export const CONTACT_ROLL_INTERVAL_MS = 3000;
export const CONTACT_ROLL_TRANSITION_MS = 2000;
const DEFAULT_JOIN_WISH = "1000";

export interface SubmitContactInfoOptions {
  /** The brand's "joinWish"; "1000" is shown when absent. */
  joinWish: string | undefined;
  /** Rolling messages, "avatar,text,trailing". */
  messages: readonly string[];
  /** The masked account number shown in the read-only phone field. */
  phone: string | undefined;
  /** The account's nickname, the name field's first value. */
  nickName: string | undefined;
  /**
   * "确认提交" with a non-empty name; the dialog stays open until the caller closes it. Taps
   * while the returned promise runs are ignored.
   */
  onSubmit: (name: string, phone: string) => Promise<void> | void;
  navigator: Navigator;
}

type ContactProps = Omit<SubmitContactInfoOptions, "navigator">;

function SubmitContactInfoDialog({ joinWish, messages, phone, nickName, onSubmit }: ContactProps) {
  const { navigator, entry } = useEntry();
  const [name, setName] = useState(nickName ?? "");
  const phoneText = phone ?? "";
  const submit = useOneTap(() => {
    // Blanks are a name as typed; only an empty field is refused.
    if (name === "") {
      BQToast.showToast("请填写称呼");
      return;
    }
    return onSubmit(name, phoneText);
  });
  return (
    <DialogSurface>
      <div className="si-card si-contact" role="dialog" aria-modal="true" aria-label="免费咨询">
        <div className="si-contact-head">
          <div className="si-contact-title">免费咨询，免费索取资料</div>
          <CloseMark
            className="si-contact-close"
            onPress={() => navigator.removeEntry(entry.key)}
          />
        </div>
        <div className="si-contact-sub">为方便项目方联系您，请验证您的手机号码</div>
        <div className="si-contact-row">
          <span className="si-contact-label">称呼</span>
          {textField({
            value: name,
            onChange: setName,
            hintText: "输入您的称呼",
            maxLength: CONTACT_NAME_MAX,
            keyboardType: "name",
            "aria-label": "称呼",
          })}
        </div>
        <div className="si-divider" />
        <div className="si-contact-row">
          <span className="si-contact-label">手机</span>
          {textField({
            value: phoneText,
            hintText: "输入您的手机号",
            maxLength: CONTACT_PHONE_MAX,
            keyboardType: "phone",
            enable: false,
            "aria-label": "手机",
          })}
        </div>
        <div className="si-divider" />
        <button type="button" className="si-contact-submit" onClick={submit}>
          确认提交
        </button>
        <div className="si-agreement">
          点击提交代表您同意
          <button
            type="button"
            className="si-agreement-link"
            onClick={() => openAgreementPage(navigator, "agreement")}
          >
            《用户协议》
          </button>
          和
          <button
            type="button"
            className="si-agreement-link"
            onClick={() => openAgreementPage(navigator, "privacy")}
          >
            《隐私协议》
          </button>
        </div>
        <div className="si-contact-count">
          已有<span className="si-strong">{joinWish ?? DEFAULT_JOIN_WISH}</span>人已领取
        </div>
        <RollingMessageTicker
          messages={messages}
          pageHeight={wPx(40)}
          intervalMs={CONTACT_ROLL_INTERVAL_MS}
          transitionMs={CONTACT_ROLL_TRANSITION_MS}
        />
      </div>
    </DialogSurface>
  );
}

/**
 * The contact dialog of "免费咨询" and "免费索取材料": a tap outside or its close mark closes it;
 * a successful enquiry closes it through its handle, whose close() is safe to call twice.
 */
export function showSubmitContactInfoDialog(options: SubmitContactInfoOptions): EntryHandle {
  const { navigator, ...props } = options;
  return navigator.push(() => <SubmitContactInfoDialog {...props} />, { kind: "dialog" });
}
