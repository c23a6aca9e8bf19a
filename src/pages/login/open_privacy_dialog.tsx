/*
 * Renders the consent dialog and turns its buttons into callbacks, while the page that pushed it
 * decides what each choice means. The agree button passes a one-time guard, reports "right" and
 * then removes the dialog's own navigator entry. The exit button only reports "left", and the two
 * link buttons only call their handlers, so the dialog stays mounted beneath whatever those open.
 */
import { useEntry } from "../../platform/navigator/navigator_host";
import { useOnceGuard } from "../../share/busy_guard";
import "./open_privacy_dialog.css";

export type PrivacyChoice = "right" | "left";

export interface OpenPrivacyDialogProps {
  /** "right" for "同意", "left" for "退出应用". */
  onChoice: (choice: PrivacyChoice) => void;
  onOpenPrivacy: () => void;
  onOpenAgreement: () => void;
}

/**
 * HTML collapses the leading newline to a space unless the text's white-space style keeps line
 * breaks.
 */
export const privacy_dialog_str =
  "\n为了给您提供更精准的本地服务，我们会申请读取您的位置信息。当您使用电话联系功能时，我们会申请访问您拨打电话的权限。当您使用发布功能提交图片时，我们会申请访问您的相机、相册权限。如您愿意接受澜禾通的服务和规定，欢迎点击“同意”继续使用。感谢您的认可！";

/** The privacy consent; only its own buttons act, and it closes itself only on "同意". */
export function OpenPrivacyDialog({
  onChoice,
  onOpenPrivacy,
  onOpenAgreement,
}: OpenPrivacyDialogProps) {
  const { navigator, entry } = useEntry();
  const agreement = useOnceGuard();
  const agree = () => {
    // A quick second tap must not report "right" again or remove the entry twice.
    if (!agreement.claim()) return;
    // The choice goes out before the entry is removed, so a caller that wants to replace the stack
    // has to defer that work until the removal below has run.
    onChoice("right");
    navigator.removeEntry(entry.key);
  };
  return (
    <div className="privacy-dialog">
      <div className="privacy-card" role="dialog" aria-modal="true" aria-labelledby="privacy-title">
        <div className="privacy-upper">
          <h2 id="privacy-title" className="privacy-title">
            温馨提示
          </h2>
          <div className="privacy-body">
            <p className="privacy-text">
              <span className="privacy-medium">{"感谢您使用澜禾通！ \n"}</span>
              <span className="privacy-medium">
                我们非常重视您的隐私保护和个人信息保护，在您使用澜禾通服务前，请您仔细阅读、充分理解
              </span>
              <button type="button" className="privacy-link" onClick={onOpenPrivacy}>
                《隐私政策》
              </button>
              <span className="privacy-medium">和</span>
              <button type="button" className="privacy-link" onClick={onOpenAgreement}>
                《用户协议》
              </button>
              <span className="privacy-medium">的各项条款。</span>
              <span>{privacy_dialog_str}</span>
            </p>
          </div>
          <button type="button" className="privacy-exit" onClick={() => onChoice("left")}>
            退出应用
          </button>
        </div>
        <button type="button" className="privacy-agree" onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}
