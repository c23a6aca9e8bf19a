/*
 * Draws the brand application form from a table of fields and hands the typed values to
 * BrandEnterForm. The values live in this component's state as one object, and each input replaces
 * only its own key. On a press the current object goes to the form model, which holds the
 * navigator, the entry key and the view models it needs. The model's busy flag flows back into the
 * button, which takes no taps while a request runs or before the model exists.
 */
import { useRef, useState } from "react";
import { pingFangBold, pingFangRegular } from "../../../constant/textstyle";
import { type BrandEnterFields, BrandEnterForm } from "../../../controller/account_forms";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { usePageModel } from "../../../share/page_model";
import { w } from "../../../utils/screen_util";
import { usePlatform, useViewModels } from "../../../view_model/app_provider";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import {
  CustomNuber,
  digitsOnlyFormatter,
  type KeyboardType,
  type TextInputFormatter,
} from "../../../widgets/custom_nuber";
import { useShowCompletion } from "../../../widgets/show_completion";
import { FormButton } from "./form_button";
import "./account_form.css";

const RED = "#DA1018";

/**
 * Sets the order on screen. The key ties an input to its value in the state, and the label doubles
 * as the accessible name by which the input is found, so changing a label changes both.
 */
const FIELDS: readonly {
  key: keyof BrandEnterFields;
  label: string;
  hint: string;
  keyboard: KeyboardType;
}[] = [
  { key: "brandName", label: "品牌名称", hint: "请输入品牌名称", keyboard: "text" },
  { key: "companyName", label: "公司名称", hint: "请输入公司名称", keyboard: "text" },
  { key: "city", label: "所在城市", hint: "请输入所在城市", keyboard: "text" },
  { key: "name", label: "姓名", hint: "请输入联系人姓名", keyboard: "text" },
  { key: "mobile", label: "手机号", hint: "请输入联系人手机号", keyboard: "number" },
];

/**
 * Made once outside the component, so the phone input gets the same array on every render.
 */
const DIGITS: readonly TextInputFormatter[] = [digitsOnlyFormatter];
/**
 * Every key starts as an empty string, which keeps the inputs controlled from the first render on.
 */
const EMPTY: BrandEnterFields = { brandName: "", companyName: "", city: "", name: "", mobile: "" };

/** "入驻申请": an application for a brand to be listed. */
export default function BrandEnter() {
  const { loginVM, mineVM } = useViewModels();
  const { navigator, entry } = useEntry();
  // The model can still be undefined during early renders, which is why its uses below go through
  // "form?.".
  const form = usePageModel(
    () => new BrandEnterForm({ nav: navigator, entryKey: entry.key, login: loginVM, mine: mineVM }),
  );
  // Nothing here resets these values after a submit, so a refused application keeps all that was
  // typed.
  const [fields, setFields] = useState<BrandEnterFields>(EMPTY);
  // Only the "mobile" input receives this ref, so the completion hook follows that field and no
  // other.
  const phone = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useShowCompletion(phone, usePlatform().keyboard);

  return (
    <div className="account-form">
      <BQAppBar title="入驻申请" />
      <div className="account-form-body">
        <div style={{ ...pingFangBold(w(15), { color: RED }), padding: `${w(10)} 0` }}>
          填写申请资料
        </div>
        {FIELDS.map((f) => (
          <div key={f.key} className="account-form-input">
            <div style={{ padding: `${w(10)} 0` }}>
              <span style={pingFangRegular(w(12), { color: RED })}>* </span>
              <span style={pingFangRegular(w(12))}>{f.label}</span>
            </div>
            <CustomNuber
              ref={f.key === "mobile" ? phone : undefined}
              value={fields[f.key]}
              onChange={(text) => setFields((old) => ({ ...old, [f.key]: text }))}
              keyboardType={f.keyboard}
              maxLines={1}
              inputFormatters={f.key === "mobile" ? DIGITS : undefined}
              decoration={{
                hintText: f.hint,
                hintStyle: pingFangRegular(w(14), { color: "#CCCCCC" }),
                fillColor: "#F5F5F5",
                contentPadding: `0 ${w(12)}`,
                border: "none",
                borderRadius: w(6),
              }}
              aria-label={f.label}
            />
          </div>
        ))}
        <FormButton
          text="申请入驻"
          busy={form?.guard.busy}
          onPress={() => void form?.submit(fields)}
        />
      </div>
    </div>
  );
}
