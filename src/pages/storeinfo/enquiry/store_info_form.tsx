/*
 * Renders the in-page enquiry form over the page's state object. The fields subscribe to that
 * state and write edits straight back to it, so the enquiry flow can read the name and content
 * there without being handed them. Submitting and opening the agreements are left to the caller's
 * callbacks.
 */
import { useObs } from "../../../platform/notifier/notifier";
import { textField } from "../../../widgets/text_field";
import type { StoreInfoPageState } from "../store_info_page_state";

export const NAME_HINT = "请输入姓名，如：万先生";
export const PHONE_HINT = "请输入手机号";
export const CONTENT_HINT = "请咨询内容";

export interface StoreInfoFormProps {
  state: StoreInfoPageState;
  /** "确认提交". */
  onSubmit: () => void;
  /**
   * Receives "agreement" for the user agreement link and "privacy" for the privacy one.
   */
  onAgreement: (which: "agreement" | "privacy") => void;
}

/** "我想咨询": name, the account's masked number and the enquiry text. */
export function StoreInfoForm({ state, onSubmit, onAgreement }: StoreInfoFormProps) {
  const name = useObs(state.name);
  // Display only: the field is disabled and has no change handler. Masking keeps the length, so
  // "138*****000" still fits the limit of 11.
  const phone = useObs(state.phone);
  const content = useObs(state.content);
  return (
    <div className="sip-form">
      <div className="sip-heading">我要咨询</div>
      <div className="sip-form-row">
        <span className="sip-form-label">姓名</span>
        {textField({
          value: name,
          // The flow reads this value before the account reload refills the name, so the enquiry
          // carries what the user typed.
          onChange: (v) => {
            state.name.value = v;
          },
          hintText: NAME_HINT,
          maxLength: 10,
          keyboardType: "name",
          focusNode: state.nameFocus,
          "aria-label": "姓名",
        })}
      </div>
      <div className="sip-divider" />
      <div className="sip-form-row">
        <span className="sip-form-label">手机号</span>
        {textField({
          value: phone,
          hintText: PHONE_HINT,
          maxLength: 11,
          keyboardType: "phone",
          enable: false,
          "aria-label": "手机号",
        })}
      </div>
      <div className="sip-divider" />
      <div className="sip-form-row">
        <span className="sip-form-label">咨询</span>
        {textField({
          value: content,
          // Without this write the field would keep showing the old state value, and the flow
          // would send that old text.
          onChange: (v) => {
            state.content.value = v;
          },
          hintText: CONTENT_HINT,
          maxLength: 100,
          focusNode: state.contentFocus,
          "aria-label": "咨询",
        })}
      </div>
      <div className="sip-divider" />
      <button type="button" className="sip-submit" onClick={onSubmit}>
        确认提交
      </button>
      <p className="sip-agreement">
        点击提交代表您同意
        <button type="button" className="sip-link" onClick={() => onAgreement("agreement")}>
          《用户协议》
        </button>
        和
        <button type="button" className="sip-link" onClick={() => onAgreement("privacy")}>
          《隐私协议》
        </button>
      </p>
    </div>
  );
}
