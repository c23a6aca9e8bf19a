/*
 * Lets the user type a new nickname and save it from a button in the app bar. The typed text lives
 * in this component, while a NicknameForm does the saving and gets the navigator, this page's
 * entry key and MineVM for it. The form's guard reports when a save is running, and the button is
 * disabled for that time.
 */
import { useState } from "react";
import { pingFangBold } from "../../../constant/textstyle";
import { NicknameForm } from "../../../controller/account_forms";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { usePageModel } from "../../../share/page_model";
import { w } from "../../../utils/screen_util";
import { useViewModels } from "../../../view_model/app_provider";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { CustomNuber } from "../../../widgets/custom_nuber";
import { useBusy } from "../forms/form_button";

/** "修改昵称": pops with the new nickname once the backend took it. */
export default function EditNickname() {
  const { mineVM } = useViewModels();
  const { navigator, entry } = useEntry();
  // Null until the page model is made; until then the save button stays disabled.
  const form = usePageModel(
    () => new NicknameForm({ nav: navigator, entryKey: entry.key, mine: mineVM }),
  );
  // Called on every draw, even without a form, because React hooks must run in the same order each
  // time.
  const busy = useBusy(form?.guard.busy);
  // Starts empty, so the current nickname is not filled in.
  const [text, setText] = useState("");
  // The field is cleared after a successful save and keeps its text after a refused one, so the
  // user can correct it and try again.
  const save = async () => {
    if (await form?.save(text)) setText("");
  };
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F9F9F9" }}
    >
      <BQAppBar
        title="修改昵称"
        actions={
          <button
            type="button"
            disabled={form === null || busy}
            onClick={() => void save()}
            style={{
              ...pingFangBold(15, { color: "#398EFE" }),
              padding: "0 16px",
              height: "100%",
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            保存
          </button>
        }
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: w(44),
          padding: `0 ${w(17)}`,
          background: "#FFFFFF",
        }}
      >
        <span style={{ ...pingFangBold(w(15)), flex: 1 }}>昵称</span>
        <div style={{ width: w(260), height: w(44), display: "flex", alignItems: "center" }}>
          <CustomNuber
            value={text}
            onChange={setText}
            keyboardType="text"
            maxLines={1}
            hintText="输入昵称"
            style={{ padding: 0 }}
            aria-label="昵称"
          />
        </div>
      </div>
    </div>
  );
}
