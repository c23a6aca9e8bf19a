/*
 * Explains how to have a project page removed and links to the complaint guide. The dialog is a
 * navigator entry of its own: the close button removes that entry, while the guide link removes it
 * and then pushes the web page, so leaving the guide does not lead back to the dialog.
 */
import { config } from "../../../constant/config";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { ProtocolWebViewPage } from "../../../webview/protocol_web_view_page";
import {
  ClaimHint,
  CloseFooter,
  ComplaintPhoneLine,
  DialogSurface,
} from "./store_info_dialog_parts";

export const COMPLAINT_GUIDE_TITLE = "澜禾通知识产权保护（投诉）指引";
export const COMPLAINT_GUIDE_PATH = "/complaint.html";

function StoreInfoDeleteDialog() {
  const { navigator, entry } = useEntry();
  const openGuide = () => {
    // A quick second tap finds the entry already removed and stops here; without this check it
    // would push a second guide.
    if (!navigator.contains(entry.key)) return;
    navigator.removeEntry(entry.key);
    // The path brings its own leading slash, so the host setting is expected without a trailing
    // one.
    const url = config.complaintHost + COMPLAINT_GUIDE_PATH;
    navigator.push(() => <ProtocolWebViewPage title={COMPLAINT_GUIDE_TITLE} url={url} />);
  };
  return (
    <DialogSurface>
      <div className="si-card si-notice" role="dialog" aria-modal="true" aria-label="页面删除">
        <div className="si-notice-title">页面删除</div>
        <div className="si-line">本项目信息由网友或企业方自行发布</div>
        <div className="si-line">如果此项目内容信息不符，需要删除</div>
        <div className="si-line">请点击以下指引申请删除：</div>
        <button type="button" className="si-line si-guide-link" onClick={openGuide}>
          {COMPLAINT_GUIDE_TITLE}
        </button>
        <div className="si-line">请在邮箱中留下您的电话信息以便回访核实</div>
        <ComplaintPhoneLine />
        <ClaimHint />
        <CloseFooter onClose={() => navigator.removeEntry(entry.key)} />
      </div>
    </DialogSurface>
  );
}

/** "页面删除": how to ask for the page's removal. Its handle's close() is safe to call twice. */
export function showStoreInfoDeleteDialog(navigator: Navigator): EntryHandle {
  return navigator.push(() => <StoreInfoDeleteDialog />, { kind: "dialog" });
}
