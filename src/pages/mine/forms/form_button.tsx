import { pingFangB, pingFangBold } from "../../../constant/textstyle";
import { Obs, useObs } from "../../../platform/notifier/notifier";
import { w } from "../../../utils/screen_util";

const IDLE = new Obs(false);

/** Whether a form's request runs; false before the form is ready. */
export function useBusy(busy: Obs<boolean> | undefined): boolean {
  return useObs(busy ?? IDLE);
}

export interface FormButtonProps {
  text: string;
  /** While true the button takes no taps; absent before the form is ready. */
  busy: Obs<boolean> | undefined;
  onPress: () => void;
  /** The feedback button's text is of the other bold face. */
  face?: "bold" | "b";
}

/** The full-width blue button that sends a form. */
export function FormButton({ text, busy, onPress, face = "bold" }: FormButtonProps) {
  const running = useBusy(busy);
  const style = (face === "b" ? pingFangB : pingFangBold)(w(16), { color: "#FFFFFF" });
  return (
    <button
      type="button"
      className="account-form-submit"
      disabled={busy === undefined || running}
      aria-busy={running || undefined}
      onClick={onPress}
    >
      <span style={style}>{text}</span>
    </button>
  );
}
