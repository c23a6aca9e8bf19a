import type { MouseEvent } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { pingFangBold, pingFangRegular } from "../../../constant/textstyle";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useObs } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { sp } from "../../../utils/screen_util";
import { useViewModels } from "../../../view_model/app_provider";
import { CustomNuber } from "../../../widgets/custom_nuber";
import { ChoicePills, PlanRow, SelectRow } from "./open_shop_plan_rows";
import { type OpenShopPlanArgs, OpenShopPlanState } from "./open_shop_plan_state";
import "./open_shop_plan.css";

export const TREE_FAILED = "行业加载失败，点击重试";
export const MONEY_FAILED = "投资预算加载失败，点击重试";

// A tap on an empty part of the form hides the keyboard.
function blurOnEmptyTap(e: MouseEvent<HTMLElement>): void {
  if ((e.target as HTMLElement).closest("input, textarea")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function blurThen(run: () => void): () => void {
  return () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    run();
  };
}

/** The open-shop plan: experience, name, industries, budget and premises. */
export default function OpenShopPlan({ showSkip, industryIsEdit, userInfo }: OpenShopPlanArgs) {
  const { navigator, entry } = useEntry();
  const { loginVM, mineVM } = useViewModels();
  const state = usePageModel(
    () =>
      new OpenShopPlanState({
        navigator,
        entryKey: entry.key,
        mine: mineVM,
        login: loginVM,
        args: { showSkip, industryIsEdit, userInfo },
      }),
  );
  if (!state) return <div className="osp" />;
  return <OpenShopPlanView state={state} />;
}

function OpenShopPlanView({ state }: { state: OpenShopPlanState }) {
  const name = useObs(state.name);
  const experience = useObs(state.experience);
  const shop = useObs(state.shop);
  const industryLabel = useObs(state.industryLabel);
  const budgetLabel = useObs(state.budgetLabel);
  const treeLoad = useObs(state.tree.load);
  const moneyLoad = useObs(state.money.load);

  return (
    <div className="osp">
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only takes the focus away; the keyboard has its own "done" key */}
      <div className="osp-content" onClick={blurOnEmptyTap}>
        <div className="osp-banner" style={{ backgroundImage: `url(${ImgAssets.mine_banner})` }}>
          <div className="osp-banner-bar">
            <button
              type="button"
              className="osp-back"
              aria-label="返回"
              onClick={() => state.close()}
            >
              <img src={ImgAssets.navbar_back_while} alt="" />
            </button>
            {state.showSkip && (
              <button
                type="button"
                className="osp-skip"
                style={pingFangRegular(sp(12), { color: "#FFFFFF" })}
                onClick={() => state.close()}
              >
                暂时不填
              </button>
            )}
          </div>
        </div>
        <div className="osp-rows">
          <PlanRow label="开店经验" gap={46}>
            <ChoicePills
              label="开店经验"
              first={experience}
              texts={["无", "有"]}
              onChoose={(v) => {
                state.experience.value = v;
              }}
            />
          </PlanRow>
          <PlanRow label="您的称呼" gap={22}>
            <div className="osp-name">
              <CustomNuber
                aria-label="您的称呼"
                value={name}
                onChange={(text) => {
                  state.name.value = text;
                }}
                keyboardType="text"
                maxLines={1}
                textInputAction="done"
                decoration={{
                  hintText: "输入姓名",
                  hintStyle: pingFangRegular(sp(12), { color: "#CCCCCC" }),
                  fillColor: "#F5F5F5",
                  borderRadius: "calc(20 * var(--sw, 1px))",
                  contentPadding: "0 calc(15 * var(--sw, 1px))",
                  border: "none",
                }}
                style={{ ...pingFangRegular(sp(12)), height: "calc(35 * var(--sw, 1px))" }}
              />
            </div>
          </PlanRow>
          <SelectRow
            label="意向行业"
            text={industryLabel}
            onPress={blurThen(() => state.openIndustries())}
            failed={treeLoad === "failed" ? TREE_FAILED : undefined}
            onRetry={() => void state.tree.reload()}
          />
          <SelectRow
            label="投资预算"
            text={budgetLabel}
            onPress={blurThen(() => state.openBudget())}
            failed={moneyLoad === "failed" ? MONEY_FAILED : undefined}
            onRetry={() => void state.money.reload()}
          />
          <PlanRow label="店面详情" gap={22}>
            <ChoicePills
              label="店面详情"
              first={shop}
              texts={["无店铺", "有店铺"]}
              onChoose={(v) => {
                state.shop.value = v;
              }}
            />
          </PlanRow>
        </div>
        <div className="osp-space" />
        <button
          type="button"
          className="osp-submit"
          style={pingFangBold(sp(16), { color: "#FFFFFF" })}
          onClick={() => void state.submit()}
        >
          提交开店计划
        </button>
      </div>
    </div>
  );
}
