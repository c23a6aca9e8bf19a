import { useRef, useState } from "react";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { usePlatform } from "../../../view_model/app_provider";
import { CloseMark } from "../dialogs/store_info_dialog_parts";

/** A downward drag longer than this closes the sheet. */
const DRAG_CLOSE_PX = 48;

export interface CallDialogOptions {
  /** The number shown after "品牌总部：". */
  mobile: string;
  /** "请联系我": runs after the sheet has closed. */
  onContactMe: () => void;
  /** "立即拨打": runs after the sheet has closed. */
  onCallNow: () => void;
  navigator: Navigator;
}

interface CallSheetProps {
  mobile: string;
  onClose: () => void;
  onContactMe: () => void;
  onCallNow: () => void;
}

function CallSheet({ mobile, onClose, onContactMe, onCallNow }: CallSheetProps) {
  const notch = usePlatform().safeArea.hasNotch();
  const start = useRef<number | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  return (
    <div
      className={`si-call-sheet ${notch ? "si-call-sheet-notch" : ""}`}
      role="dialog"
      aria-modal="true"
      aria-label="品牌总部电话"
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current !== undefined && y !== undefined) setDrag(Math.max(0, y - start.current));
      }}
      onTouchEnd={() => {
        start.current = undefined;
        if (drag > DRAG_CLOSE_PX) onClose();
        else setDrag(0);
      }}
    >
      <CloseMark className="si-call-close" onPress={onClose} />
      <div className="si-call-number">品牌总部：{mobile}</div>
      <div className="si-call-tip">如无法接通，请保持手机通畅</div>
      <div className="si-call-buttons">
        <button type="button" className="si-call-outlined" onClick={onContactMe}>
          请联系我
        </button>
        <button type="button" className="si-call-filled" onClick={onCallNow}>
          立即拨打
        </button>
      </div>
    </div>
  );
}

/**
 * The call sheet of the brand detail page. Each button closes the sheet and then acts, once;
 * its handle's close() is safe to call twice.
 */
export function callDialog(options: CallDialogOptions): EntryHandle {
  const nav = options.navigator;
  let handle: EntryHandle | undefined;
  const closeThen = (action?: () => void) => () => {
    if (!handle || handle.closed) return;
    handle.close();
    action?.();
  };
  handle = nav.push(
    () => (
      <CallSheet
        mobile={options.mobile}
        onClose={closeThen()}
        onContactMe={closeThen(options.onContactMe)}
        onCallNow={closeThen(options.onCallNow)}
      />
    ),
    { kind: "sheet" },
  );
  return handle;
}
