/*
 * Draws the message-sent page and connects its controls to a state object created for this
 * navigator entry. The outer component gathers the navigator, device and login model for that
 * state, and the inner view subscribes to the recommended brands and the checked keys. Taps go to
 * the state, which validates, sends and, on success, removes the page, so nothing here closes it.
 * The list itself belongs to the detail page's controller, and changes made there appear here
 * while the page is open.
 */
import { useId } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangBold } from "../../../constant/textstyle";
import { AGREEMENT_PAGE, PRIVACY_POLICY_PAGE, type WebPageLink } from "../../../constant/web_pages";
import { ZColors } from "../../../constant/z_colors";
import type { StoreInfoController } from "../../../controller/store_info_controller";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useObs } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { sp } from "../../../utils/screen_util";
import { usePlatform, useViewModels } from "../../../view_model/app_provider";
import { openWebPage } from "../../../webview/protocol_web_view_page";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { ImgAssetWidgets } from "../../../widgets/img_assets";
import { BrandItem, CheckboxImage } from "./not_vip_message_send_success_item";
import {
  _NotVipMessageSendSuccessState,
  type MessageSentDeps,
  shownBrands,
} from "./not_vip_message_send_success_state";
import "./not_vip_message_send_success.css";

export const PAGE_TITLE = "留言成功";
export const ALSO_ASKED_TEXT = "90%的用户同时咨询了以下品牌";
export const SUBMIT_TEXT = "我想了解";

export interface NotVipMessageSendSuccessProps {
  /** The brand detail controller of the detail page that opened this page. */
  controller: StoreInfoController;
  /** The shared client when absent. */
  dio?: MessageSentDeps["dio"];
}

/**
 * The "message sent" page: confirms the enquiry and offers up to three of the detail page's
 * recommended brands for one combined enquiry.
 */
export function NotVipMessageSendSuccess({ controller, dio }: NotVipMessageSendSuccessProps) {
  // The key of this very entry goes to the state, which removes the page by key and so cannot
  // close another page lying on top.
  const { navigator, entry } = useEntry();
  const { device } = usePlatform();
  const { loginVM } = useViewModels();
  const state = usePageModel(
    () =>
      new _NotVipMessageSendSuccessState(controller, navigator, entry.key, {
        dio,
        // Passed as a function, so the system is read when an enquiry is sent and not when the
        // state is built.
        os: () => device.os,
        login: loginVM,
      }),
  );
  // The model can be missing on a render; an empty page keeps the outer frame until it exists.
  if (!state) return <div className="nvm-page" />;
  return <NotVipMessageSendSuccessView controller={controller} state={state} />;
}

/**
 * Kept apart from the outer component because its hooks need an existing state. Calling them after
 * the early return there would change the number of hooks between renders, which React forbids.
 */
function NotVipMessageSendSuccessView({
  controller,
  state,
}: {
  controller: StoreInfoController;
  state: _NotVipMessageSendSuccessState;
}) {
  const { navigator } = useEntry();
  // The cut to three follows the subscription, so a replaced list is cut again. Submitting uses
  // the same shownBrands, which keeps the rows on screen and the keys that may be sent in step.
  const brands = shownBrands(useObs(controller.recommendList));
  // The returned value is unused, but the subscription is needed: isChosen reads the checked keys
  // directly during render, and without it the ticks would not follow a toggle.
  useObs(state.chosen);

  return (
    <div className="nvm-page">
      <BQAppBar
        title={<span style={pingFangBold(sp(18), { color: "#000000" })}>{PAGE_TITLE}</span>}
      />
      <div className="nvm-body">
        <div className="nvm-scroll">
          <img className="nvm-banner" src={ImgAssets.ic_mess_succ_banner} alt="" />
          <div className="nvm-bar">{ALSO_ASKED_TEXT}</div>
          <div className="nvm-arrow">
            {ImgAssetWidgets.newImage(ImgAssets.ic_arrowdown, { color: ZColors.primaryColor })}
          </div>
          <ul className="nvm-list">
            {brands.map((item, i) => (
              <BrandItem
                // biome-ignore lint/suspicious/noArrayIndexKey: keys may be absent or repeated
                key={i}
                item={item}
                checked={state.isChosen(item.loginName)}
                onToggle={() => state.toggleBrand(item.loginName)}
              />
            ))}
          </ul>
        </div>
        <BottomView state={state} onOpen={(page) => openWebPage(navigator, page)} />
      </div>
    </div>
  );
}

/**
 * Opening pages is handed in as a callback, so the bottom part needs no navigator of its own.
 */
interface BottomViewProps {
  state: _NotVipMessageSendSuccessState;
  onOpen: (page: WebPageLink) => void;
}

/** The agreement line and the "我想了解" button, over the bottom of the body. */
function BottomView({ state, onOpen }: BottomViewProps) {
  // Subscribed here and not in the parent, so toggling the agreement redraws the bottom part
  // without the brand list.
  const agreed = useObs(state.agreement);
  // The sentence sits outside the label, so a tap on it or on its links does not toggle the tick.
  // This id still makes the sentence the check box's accessible name.
  const textId = useId();
  return (
    <div className="nvm-bottom">
      <div className="nvm-agree">
        <label className="nvm-agree-check">
          <input
            type="checkbox"
            className="nvm-hidden-input"
            checked={agreed}
            aria-labelledby={textId}
            onChange={() => state.toggleAgreement()}
          />
          <CheckboxImage checked={agreed} />
        </label>
        <span id={textId} className="nvm-agree-text">
          {" 点击提交代表您同意"}
          <button type="button" className="nvm-link" onClick={() => onOpen(AGREEMENT_PAGE)}>
            《用户协议》
          </button>
          和
          <button type="button" className="nvm-link" onClick={() => onOpen(PRIVACY_POLICY_PAGE)}>
            《隐私政策》
          </button>
        </span>
      </div>
      <button type="button" className="nvm-submit" onClick={() => state.submit()}>
        {SUBMIT_TEXT}
      </button>
    </div>
  );
}

/** Pushes the "message sent" page over the detail page whose controller it lends. */
export function openMessageSent(
  navigator: Navigator,
  controller: StoreInfoController,
  { dio }: Pick<MessageSentDeps, "dio"> = {},
): EntryHandle {
  // The closure holds the controller itself and no copy of its list, so later updates reach the
  // open page. An absent dio is passed on as undefined and the state then takes the shared client.
  // The returned handle lets the opener see whether the page has closed.
  return navigator.push(() => <NotVipMessageSendSuccess controller={controller} dio={dio} />, {
    kind: "page",
  });
}
