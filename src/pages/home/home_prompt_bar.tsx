/*
 * Draws the prompt chosen by the view model, or nothing, and reports a tap through the callback
 * that belongs to it; it keeps no state of its own.
 */
import type { PromptBar } from "../../view_model/home_vm";

export interface HomePromptBarProps {
  state: PromptBar;
  onLogin: () => void;
  onAddPlan: () => void;
}

/** The sign-in or open-shop-plan prompt at the bottom of the tab; only the pill reacts. */
export function HomePromptBar({ state, onLogin, onAddPlan }: HomePromptBarProps) {
  if (state === "none") return null;
  // With "none" gone, anything but "login" gets the plan text and callback.
  const login = state === "login";
  return (
    <div
      className={login ? "home-prompt home-prompt-login" : "home-prompt home-prompt-plan"}
      data-testid="home-prompt"
    >
      <span className="home-prompt-text">
        {login ? "登录后享更多加盟福利" : "完善开店计划，让加盟更高效"}
      </span>
      <button type="button" className="home-prompt-button" onClick={login ? onLogin : onAddPlan}>
        {login ? "去登录" : "去添加"}
      </button>
    </div>
  );
}
