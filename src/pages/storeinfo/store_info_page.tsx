import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import iconNavCollect from "../../assets/images/icon_nav_collect.png?no-inline";
import iconNavCollected from "../../assets/images/icon_nav_collected.png?no-inline";
import { ImgAssets } from "../../constant/img_assets";
import { ConsultType } from "../../entity/consult_type";
import type { StoreInfo } from "../../entity/store_info";
import {
  useBackInterceptor,
  useEntry,
  usePageVisible,
} from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { usePageLinks, usePlatform, useViewModels } from "../../view_model/app_provider";
import { StoreInfoBubble } from "./dialogs/store_info_bubble";
import { StoreInfoForm } from "./enquiry/store_info_form";
import { StoreInfoBottomBar } from "./sections/store_info_bottom_bar";
import { StoreInfoCompany } from "./sections/store_info_company";
import { StoreInfoDisclaimer } from "./sections/store_info_disclaimer";
import { StoreInfoFacts } from "./sections/store_info_facts";
import { StoreInfoHeader } from "./sections/store_info_header";
import { loadSanitizer, StoreInfoIntroduction } from "./sections/store_info_introduction";
import { StoreInfoInvestment } from "./sections/store_info_investment";
import { StoreInfoRecommend } from "./sections/store_info_recommend";
import { StoreInfoCount, StoreInfoRollingMessages } from "./sections/store_info_rolling_messages";
import { StoreInfoPageActions } from "./store_info_page_actions";
import { DEFAULT_TITLE, StoreInfoPageState } from "./store_info_page_state";
import "./store_info_page.css";
import "./sections/store_info_header.css";
import "./enquiry/store_info_form.css";
import "./sections/store_info_recommend.css";

export interface StoreInfoPageProps {
  /** The brand key; may be absent. */
  loginName?: string;
  /** True only when the launch advertisement opened the page: leaving it shows the main frame. */
  backToMain?: boolean;
}

/** One franchise brand: facts, figures, company, ranking, introduction and the enquiry form. */
export function StoreInfoPage({ loginName, backToMain = false }: StoreInfoPageProps) {
  const { navigator, entry } = useEntry();
  const platform = usePlatform();
  const { loginVM, mineVM } = useViewModels();
  const links = usePageLinks();
  // The page's controller is registered once the first render is kept, never from a render
  // React may drop; it starts before the first paint, so the detail request never waits for it.
  const model = usePageModel(() => {
    const state = new StoreInfoPageState({
      navigator,
      entryKey: entry.key,
      loginName,
      backToMain,
      login: loginVM,
      mine: mineVM,
      platform,
      openSuccessPage: StoreInfoPageActions.openMessageSent,
    });
    return {
      state,
      actions: new StoreInfoPageActions(state, links),
      start: () => state.start(),
      dispose: () => state.dispose(),
    };
  });
  if (!model) return <div className="sip" />;
  return <StoreInfoPageView {...model} />;
}

interface StoreInfoPageViewProps {
  state: StoreInfoPageState;
  actions: StoreInfoPageActions;
}

function StoreInfoPageView({ state, actions }: StoreInfoPageViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const info = useObs(state.info);
  const bubble = useObs(state.bubble);
  // The tap's frame draws the bars and what sits at the top; the rest of the body follows in
  // work that gives way to the browser, so the title is drawn first.
  const [full, setFull] = useState(false);

  // Wired before the model starts, which is before the first paint.
  useLayoutEffect(() => {
    state.scrollToTop = () => {
      if (body.current) body.current.scrollTop = 0;
    };
    startTransition(() => setFull(true));
    void loadSanitizer().catch(() => undefined);
  }, [state]);

  useBackInterceptor(() => {
    state.goBack();
    return true;
  });

  // A covered page's timers wait, so its bubble comes after the time it was actually seen.
  const visible = usePageVisible();
  useEffect(() => state.setShown(visible), [state, visible]);

  // Without a copy of the detail (its request failed) the icons follow the flag itself.
  const collected = info ? info.collect === true : state.collected;
  const title = info?.brandName ? info.brandName : DEFAULT_TITLE;

  return (
    <div className="sip">
      <header className="sip-bar">
        <button
          type="button"
          className="sip-bar-button"
          aria-label="返回"
          onClick={() => state.goBack()}
        >
          <img src={ImgAssets.navbar_back_while} alt="" />
        </button>
        <h1 className="sip-bar-title" data-testid="store-info-title">
          {title}
        </h1>
        <button
          type="button"
          className="sip-bar-button"
          aria-label={collected ? "取消收藏" : "收藏"}
          aria-pressed={collected}
          onClick={() => state.flow.doCollection()}
        >
          <img
            className="sip-bar-collect"
            src={collected ? iconNavCollected : iconNavCollect}
            alt=""
          />
        </button>
      </header>
      <div className="sip-body-wrap">
        <div className="sip-body" ref={body} data-testid="store-info-body">
          <StoreInfoHeader info={info} onConsult={() => actions.submit(ConsultType.CONSULT)} />
          <StoreInfoInvestment info={info} />
          <StoreInfoFacts info={info} />
          <StoreInfoCompany info={info} onRank={(rank) => actions.openRank(rank)} />
          {full && <StoreInfoRest state={state} actions={actions} info={info} />}
        </div>
        {bubble && <StoreInfoBubble onClose={() => state.closeBubble()} />}
      </div>
      <StoreInfoBottomBar
        collected={collected}
        onCollect={() => state.flow.doCollection()}
        onCall={() => state.flow.callPhone()}
        onDemand={() => actions.submit(ConsultType.DEMAND)}
      />
    </div>
  );
}

interface StoreInfoRestProps extends StoreInfoPageViewProps {
  info: StoreInfo | undefined;
}

/** The body below the company block: introduction, form, messages, disclaimer, recommendations. */
function StoreInfoRest({ state, actions, info }: StoreInfoRestProps) {
  const { navigator } = useEntry();
  const messages = useObs(state.controller.messageList);
  const recommends = useObs(state.controller.recommendList);
  return (
    <>
      <StoreInfoIntroduction
        html={info?.brandIntroduce}
        onPicture={(images) => actions.openPreview(images)}
      />
      <StoreInfoForm
        state={state}
        onSubmit={() => actions.submitForm()}
        onAgreement={(which) => actions.openAgreement(which)}
      />
      <StoreInfoCount joinWish={info?.joinWish} />
      <StoreInfoRollingMessages messages={messages} />
      <div className="sip-band sip-band-after-roll" />
      <StoreInfoDisclaimer
        onClaim={() => actions.openClaim()}
        onDelete={() => actions.openDelete()}
      />
      <StoreInfoRecommend
        items={recommends}
        onOpen={(key) =>
          // A page of its own, with its own controller; this one stays as it is below.
          navigator.push(() => <StoreInfoPage loginName={key} backToMain={false} />, {
            transition: "standard",
          })
        }
      />
    </>
  );
}

export default StoreInfoPage;
