/*
 * Takes one suggestion of limited length and sends it through FeedbackForm. The text lives in this
 * component, passes the length formatter on its way in and feeds the counter below the input. A
 * press awaits the model's submit, and its result decides whether the text is cleared. The button
 * stays disabled until the model exists and while its request runs.
 */
import { useState } from "react";
import { FEEDBACK_MAX_CHARS, FeedbackForm } from "../../../controller/account_forms";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { usePageModel } from "../../../share/page_model";
import { w } from "../../../utils/screen_util";
import { useViewModels } from "../../../view_model/app_provider";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import {
  CustomNuber,
  lengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "../../../widgets/custom_nuber";
import { FormButton } from "./form_button";
import "./account_form.css";

/**
 * Built once from the same constant the counter shows, so the limit and the "/50" on screen cannot
 * drift apart.
 */
const LIMIT: readonly TextInputFormatter[] = [lengthLimitingTextInputFormatter(FEEDBACK_MAX_CHARS)];

/** "意见反馈": one short suggestion. */
export default function IdeaFeedback() {
  const { mineVM } = useViewModels();
  const { navigator, entry } = useEntry();
  const form = usePageModel(
    () => new FeedbackForm({ nav: navigator, entryKey: entry.key, mine: mineVM }),
  );
  const [text, setText] = useState("");
  const submit = async () => {
    // Clears the text only when submit resolves to a truthy value. After a refusal, or while the
    // model is still missing, the text stays so the user need not type it again.
    if (await form?.submit(text)) setText("");
  };
  return (
    <div className="account-form">
      <BQAppBar title="意见反馈" />
      <div className="account-form-body">
        <div className="feedback-area">
          <CustomNuber
            value={text}
            onChange={setText}
            keyboardType="text"
            maxLines={3}
            textInputAction="done"
            inputFormatters={LIMIT}
            decoration={{
              hintText: "请详细描述您的建议，以便我们为您更好的帮助",
              hintStyle: { fontSize: "calc(15 * var(--sw, 1px))", color: "#CCCCCC" },
              fillColor: "transparent",
              contentPadding: `${w(12)} ${w(12)} ${w(50)}`,
              border: "none",
            }}
            aria-label="建议"
          />
          <span className="feedback-counter">{`${Array.from(text).length}/${FEEDBACK_MAX_CHARS}`}</span>
        </div>
        <FormButton text="提交" face="b" busy={form?.guard.busy} onPress={() => void submit()} />
      </div>
    </div>
  );
}
