/*
 * Draws the search results screen: a title bar with a search field, the filter bar, and the rows
 * or an empty result. The outer component obtains the page state and the inner one subscribes to
 * it, so a submitted term goes to the state, which queries again, and the new rows come back
 * through the observables. Typing changes only local text until the form is submitted.
 */
import { useRef, useState } from "react";
import { ImgAssets } from "../../../constant/img_assets";
import { useEntry } from "../../../platform/navigator/navigator_host";
import { useObs } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { h, sp, w } from "../../../utils/screen_util";
import { BrandListBody } from "../brand_list_body";
import { ListFilterHeader } from "../filter_bar/list_filter_header";
import { useFilterDropdowns } from "../filter_bar/use_filter_dropdowns";
import { StoreListPageState } from "../store_list_page_state";
import { useListPage } from "../use_list_page";
import { SearchEmptyWidget } from "./search_empty_widget";
import "../list_page.css";
import "./search_list_page.css";

export interface SearchListPageProps {
  /**
   * The term to start with; later terms reach the state through `submitKeyword`.
   */
  keyword?: string;
}

/** The brands that match one search term, under the same filter bar as the brand lists. */
export function SearchListPage({ keyword = "" }: SearchListPageProps) {
  const state = usePageModel(() => new StoreListPageState({ kind: "search", keyword }));
  // There may be no state yet. The view is a separate component so that its hooks run only when a
  // state exists, and in the same order on each render.
  if (!state) return <div className="page-column list-page" />;
  return <SearchListView state={state} keyword={keyword} />;
}

function SearchListView({ state, keyword }: { state: StoreListPageState; keyword: string }) {
  // The back button removes this page by its own entry key, not whatever entry is on top.
  const { navigator, entry } = useEntry();
  const { scrollerRef } = useListPage(state);
  // The draft in the field. The query uses the state's own keyword, so typing alone sends nothing.
  const [text, setText] = useState(keyword);
  const field = useRef<HTMLInputElement>(null);
  const items = useObs(state.controller.searchList);
  // Not enough by itself: the empty view also needs a row count of zero, so rows kept from an
  // earlier search stay visible.
  const empty = useObs(state.controller.isShowEmptyView);
  const sortValue = useObs(state.filters.sortValue);
  const dropdowns = useFilterDropdowns(state, "30px");

  // Whatever was submitted reloads (an empty term included) and closes the keyboard.
  const submit = () => {
    state.submitKeyword(text);
    field.current?.blur();
  };

  // Before the first answer, or after a failed one, the list shows its loading or retry footer.
  const replacement =
    items.length === 0 && empty ? <SearchEmptyWidget keyword={text} /> : undefined;

  return (
    <div className="page-column list-page">
      <header className="list-bar search-bar">
        <button
          type="button"
          className="list-bar-back"
          aria-label="返回"
          onClick={() => navigator.removeEntry(entry.key)}
        >
          <img src={ImgAssets.icon_back_light} alt="" style={{ width: w(20) }} />
        </button>
        <form
          className="search-field"
          style={{ height: h(28) }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the state.
            e.preventDefault();
            submit();
          }}
        >
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ fontSize: sp(12) }}
          />
        </form>
      </header>
      <ListFilterHeader
        state={state}
        dropdowns={dropdowns}
        firstLabel={sortValue.sortValue}
        firstOpen={sortValue.isWindowShow}
        onFirst={dropdowns.openSort}
      />
      <BrandListBody
        state={state}
        items={items}
        searchRows
        replacement={replacement}
        scrollerRef={scrollerRef}
      />
    </div>
  );
}

export default SearchListPage;
