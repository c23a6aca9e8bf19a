/*
 * Draws the search page from a SearchPageState and turns taps into calls on it. SearchPage builds
 * the state from the app's prefs and links, and SearchPageView subscribes to its four observables,
 * so a change to any of them redraws the view. The text field is controlled: a keystroke is
 * written to state.text and comes back through useObs. Recording terms and opening other pages is
 * left to the state.
 */
import { useRef } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useObs } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { usePageLinks, usePlatform } from "../../../view_model/app_provider";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { CustomNuber } from "../../../widgets/custom_nuber";
import { showConfirmDialog } from "../../../widgets/log_out_dialog";
import { SearchPageState } from "./search_page_state";
import "./search_page.css";

export const CLEAR_HISTORY_TITLE = "确认删除全部历史记录？";
const DIALOG_BUTTON = { fontSize: 17, fontWeight: 700 } as const;

/**
 * The bin button is drawn only when a handler is passed, so the two hot sections have none and the
 * history section does.
 */
function SectionTitle({ text, onTrash }: { text: string; onTrash?: () => void }) {
  return (
    <div className="search-title">
      <span>{text}</span>
      {onTrash && (
        <button type="button" className="search-trash" aria-label="清空搜索历史" onClick={onTrash}>
          <img src={ImgAssets.icon_ashbin} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Reports the position of the tapped chip, not its text, so the caller still finds the right entry
 * when two chips read alike or one is blank.
 */
function Chips({ texts, onTap }: { texts: readonly string[]; onTap: (index: number) => void }) {
  return (
    <div className="search-chips">
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two chips may read alike
        <button key={index} type="button" className="search-chip" onClick={() => onTap(index)}>
          {text}
        </button>
      ))}
    </div>
  );
}

/** The keyword search: hot brands, hot industries and the user's history. */
export function SearchPage() {
  const { prefs } = usePlatform();
  const links = usePageLinks();
  const state = usePageModel(() => new SearchPageState({ prefs, links }));
  // The view is a component of its own because its hooks need a state: they could not be called
  // after this early return.
  if (!state) return <div className="search-page" />;
  return <SearchPageView state={state} />;
}

function SearchPageView({ state }: { state: SearchPageState }) {
  const { navigator } = useEntry();
  const text = useObs(state.text);
  const history = useObs(state.historyList);
  const brands = useObs(state.hotBrands);
  const industries = useObs(state.hotIndustries);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // The state ignores an empty field and clears the text after a search. The field loses focus in
  // both cases, because the result of submit is not used here.
  const submit = () => {
    state.submit();
    field.current?.blur();
  };
  // Only 确定 carries an onPress, so the history is cleared from that button alone.
  const askClear = () =>
    showConfirmDialog({
      navigator,
      title: CLEAR_HISTORY_TITLE,
      left: { text: "取消", style: DIALOG_BUTTON },
      right: {
        text: "确定",
        style: { ...DIALOG_BUTTON, color: "#398EFE" },
        onPress: () => state.clearHistory(),
      },
    });

  return (
    <div className="search-page">
      <BQAppBar
        backgroundColor="transparent"
        title={
          <div className="search-field">
            <CustomNuber
              ref={field}
              value={text}
              onChange={(t) => {
                state.text.value = t;
              }}
              keyboardType="text"
              maxLines={1}
              textInputAction="search"
              onEditingComplete={submit}
              aria-label="搜索"
              decoration={{
                hintText: "全城热搜",
                hintStyle: { fontSize: 15, color: "#999999" },
                contentPadding: "0 12px",
                fillColor: "transparent",
                border: "none",
              }}
              className="search-input"
            />
          </div>
        }
        style={{ width: "100%" }}
      />
      <div className="search-body">
        <SectionTitle text="热搜品牌" />
        <Chips
          texts={brands.map((b) => b.brandName ?? "")}
          onTap={(i) => {
            // A brand without a name shows as a blank chip but still opens its store; the state
            // then records nothing in the history.
            const brand = brands[i];
            if (brand) state.tapHotBrand(brand);
          }}
        />
        <SectionTitle text="热搜行业" />
        <Chips
          texts={industries.map((e) => e.name ?? "")}
          onTap={(i) => {
            const industry = industries[i];
            if (industry) state.tapHotIndustry(industry);
          }}
        />
        <SectionTitle text="搜索历史" onTrash={askClear} />
        <Chips
          texts={history}
          onTap={(i) => {
            const term = history[i];
            if (term !== undefined) state.tapHistory(term);
          }}
        />
      </div>
    </div>
  );
}
