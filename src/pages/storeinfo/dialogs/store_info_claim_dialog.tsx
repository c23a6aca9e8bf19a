/*
 * Tells a company how to claim its project page, in a card pushed onto the navigator as a dialog
 * entry. The card reads its own entry from useEntry, and its close button removes that entry by
 * key, so the rest of the stack is left alone.
 */
import { config } from "../../../constant/config";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import {
  ClaimHint,
  CloseFooter,
  ComplaintPhoneLine,
  DialogSurface,
} from "./store_info_dialog_parts";

function StoreInfoClaimDialog() {
  const { navigator, entry } = useEntry();
  // An empty address drops its heading as well; the lines below do not depend on it.
  const email = config.complaintEmail;
  return (
    <DialogSurface>
      <div className="si-card si-notice" role="dialog" aria-modal="true" aria-label="项目认领">
        <div className="si-notice-title">项目认领</div>
        {email !== "" && (
          <>
            <div className="si-line">请将企业相应证明材料发送邮箱：</div>
            <div className="si-line si-strong">{email}</div>
          </>
        )}
        <div className="si-line">请在邮箱中留下您的电话信息以便回访核实</div>
        <ComplaintPhoneLine />
        <ClaimHint />
        <CloseFooter onClose={() => navigator.removeEntry(entry.key)} />
      </div>
    </DialogSurface>
  );
}

/** "项目认领": where to send the proof of ownership. Its handle's close() is safe to call twice. */
export function showStoreInfoClaimDialog(navigator: Navigator): EntryHandle {
  return navigator.push(() => <StoreInfoClaimDialog />, { kind: "dialog" });
}
