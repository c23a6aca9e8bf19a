/*
 * Draws the category screen as two scrolling lists kept in step through a ClassifyPageState, which
 * owns the controller and the follow logic. Groups and the selected index arrive through the
 * controller's observables, while taps, scroll positions and login events go back as calls on the
 * state. The state touches no DOM: the view hands it two jump functions. Both lists mark their
 * elements with data-group, the group's index in industryDataList, so one number finds the same
 * group on either side. The left list skips one group but keeps the original indexes, which that
 * link depends on.
 */
import { useCallback, useLayoutEffect, useRef } from "react";
import emptyFocus from "../../assets/images/icon_empty_focus.png?no-inline";
import noLogin from "../../assets/images/icon_no_login.png?no-inline";
import { ImgAssets } from "../../constant/img_assets";
import { MY_FOCUS_TAG_ID, RECENT_TAG_ID } from "../../controller/classify_controller";
import type { IndustryData, IndustryEntity } from "../../entity/industry_entity";
import { LoginStatusEvents } from "../../event/events";
import { useEvent } from "../../event/use_event";
import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { usePageLinks, useViewModels } from "../../view_model/app_provider";
import { BQAppBar } from "../../widgets/bq_app_bar";
import { ImgAssetWidgets } from "../../widgets/img_assets";
import { ClassifyPageState } from "./classify_page_state";
import "./classify_page.css";

/** The category screen: groups on the left, their industries with follow buttons on the right. */
export function ClassifyPage() {
  const { navigator, entry } = useEntry();
  const { loginVM } = useViewModels();
  const links = usePageLinks();
  // Its controller is registered once the page's first render is kept.
  const state = usePageModel(
    () => new ClassifyPageState({ navigator, entryKey: entry.key, login: loginVM, links }),
  );
  // Until the model exists, the same outer column is drawn empty. The view is a separate component
  // so that its hooks can subscribe to state.controller without a null check.
  if (!state) return <div className="page-column classify-page" />;
  return <ClassifyPageView state={state} />;
}

function ClassifyPageView({ state }: { state: ClassifyPageState }) {
  const links = usePageLinks();
  const groups = useObs(state.controller.industryDataList);
  const selected = useObs(state.controller.groupIndex);
  // The jump functions and the scroll handler read these refs when they run, not when they are
  // created, so each checks for null first.
  const left = useRef<HTMLDivElement | null>(null);
  const right = useRef<HTMLDivElement | null>(null);

  useEvent(LoginStatusEvents, (event) => state.onLoginStatus(event));

  // Wired before the page model starts.
  useLayoutEffect(() => {
    // Writing scrollTop fires a scroll event, which comes back through onRightScroll. tapGroup
    // therefore turns syncing off before it calls this; otherwise the jump itself could move the
    // selection.
    state.jumpRight = (index) => {
      const section = right.current?.querySelector<HTMLElement>(`[data-group="${index}"]`);
      // offsetTop counts from the nearest positioned ancestor, so it serves as a scroll position
      // only while the list itself is that ancestor.
      if (right.current && section) right.current.scrollTop = section.offsetTop;
    };
    // The recently viewed group has a section on the right but no button on the left. When it is
    // the topmost group the query finds nothing and the left list stays where it is.
    state.jumpLeft = (index) => {
      const item = left.current?.querySelector<HTMLElement>(`[data-group="${index}"]`);
      if (left.current && item) left.current.scrollTop = item.offsetTop;
    };
  }, [state]);

  // The topmost group whose bottom edge is still below the list's top.
  const onRightScroll = useCallback(() => {
    const list = right.current;
    if (!list) return;
    const top = list.scrollTop;
    for (const section of list.querySelectorAll<HTMLElement>("[data-group]")) {
      // The strict comparison makes a jump land on its own group. With section heights 0, 300 and
      // 200 and scrollTop 300, the bottoms are 0, 300 and 500, so the third section is chosen,
      // although the second ends exactly at the top. A section without height is passed over in
      // the same way.
      if (section.offsetTop + section.offsetHeight > top) {
        state.onFirstVisibleGroup(Number(section.dataset.group));
        return;
      }
    }
  }, [state]);

  return (
    <div className="page-column classify-page">
      <BQAppBar title={<span className="classify-title">分类</span>} leading={<span />} />
      <button type="button" className="classify-search" onClick={() => links.searchPage()}>
        <img src={ImgAssets.icon_search} alt="" />
        <span>全城热搜：火锅</span>
      </button>
      <div className="classify-lists">
        <div className="classify-left" ref={left}>
          {groups.map((g, index) =>
            g.tag.tagId === RECENT_TAG_ID ? null : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its identity here
                key={index}
                type="button"
                data-group={index}
                aria-pressed={index === selected}
                className={
                  index === selected ? "classify-group classify-group-on" : "classify-group"
                }
                onClick={() => state.tapGroup(index)}
              >
                {g.tag.tagName ?? ""}
              </button>
            ),
          )}
        </div>
        <div className="classify-right" ref={right} onScroll={onRightScroll}>
          {groups.map((g, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its identity here
            <section key={index} data-group={index} className="classify-section">
              <GroupBody
                group={g}
                onTap={(e) => state.tapIndustry(e)}
                onFocus={(e) => state.doFocus(e)}
                onLogin={() => state.goLogin()}
              />
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

export default ClassifyPage;

interface GroupBodyProps {
  /**
   * Rows hand this group's entity objects to the callbacks rather than an index, because the state
   * reads industryId, rootId and isFocus from them.
   */
  group: IndustryData;
  onTap: (industry: IndustryEntity) => void;
  onFocus: (industry: IndustryEntity) => void;
  onLogin: () => void;
}

function GroupBody({ group, onTap, onFocus, onLogin }: GroupBodyProps) {
  const { loginVM } = useViewModels();
  const list = group.industryList;
  // An empty 我的关注 group is the one empty group that shows something: a hint when signed in, or the
  // login button when signed out.
  if (group.tag.tagId === MY_FOCUS_TAG_ID && list.length === 0) {
    return loginVM.isLogin ? (
      <div className="classify-notice">
        <img src={emptyFocus} alt="" />
        <p>{"你还没有关注过行业\n来看看最近浏览的行业吧"}</p>
      </div>
    ) : (
      <div className="classify-notice">
        <img src={noLogin} alt="" />
        <p className="classify-notice-login">你还没有登录</p>
        <button type="button" className="classify-login" onClick={onLogin}>
          立即登录
        </button>
      </div>
    );
  }
  // Other empty groups draw no heading either. Their section element still exists in the parent
  // with its data-group, so the indexes of later groups do not shift.
  if (list.length === 0) return null;
  return (
    <>
      <h3 className="classify-heading">{group.tag.tagName ?? ""}</h3>
      {list.map((industry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an industry may be listed twice
        <div key={i} className="classify-row">
          <button type="button" className="classify-row-main" onClick={() => onTap(industry)}>
            <span className="classify-logo">
              {ImgAssetWidgets.cachedNetworImg(industry.logo, ImgAssets.placeholder_logo1, {
                borderRadius: 4,
              })}
            </span>
            <span className="classify-row-text">
              <span className="classify-name">{industry.name ?? ""}</span>
              <span className="classify-count">{`${industry.brandNum ?? "0"}个项目`}</span>
            </span>
          </button>
          <button
            type="button"
            className={industry.isFocus ? "classify-follow classify-follow-on" : "classify-follow"}
            onClick={() => onFocus(industry)}
          >
            {industry.isFocus ? "已关注" : "+ 关注"}
          </button>
        </div>
      ))}
    </>
  );
}
