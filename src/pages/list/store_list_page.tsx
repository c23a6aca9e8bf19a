/*
 * Draws the brands of one industry, with its sub-industries as tabs above the filter bar. The
 * state owns the query and the tabs; the view subscribes to them, forwards taps, and opens the
 * industry picker, whose result goes back into the state. That pick reloads the tabs first, and
 * the rows follow once the tabs have arrived.
 */
import { useEntry } from "../../platform/navigator/navigator_host";
import { useObs } from "../../platform/notifier/notifier";
import { usePageModel } from "../../share/page_model";
import { usePageLinks } from "../../view_model/app_provider";
import { BrandListBody } from "./brand_list_body";
import { IndustryTabBar } from "./filter_bar/industry_tab_bar";
import { ListFilterHeader } from "./filter_bar/list_filter_header";
import { useFilterDropdowns } from "./filter_bar/use_filter_dropdowns";
import { ListTitleBar } from "./list_title_bar";
import { StoreListPageState } from "./store_list_page_state";
import { useListPage } from "./use_list_page";
import "./list_page.css";

export interface StoreListPageProps {
  /** "9999" the hot pseudo-industry; empty for no industry (no tab bar). */
  industryId: string;
  /**
   * Without the ending the state appends; when omitted, the title reads "加盟好项目".
   */
  title?: string;
  /** The tab checked at the start; empty checks the first. */
  smallIndustryId: string;
}

const DROPDOWN_OFFSET = "30px";

/** The brands of one industry, its sub-industries as tabs, under the filter bar. */
export function StoreListPage({ industryId, title, smallIndustryId }: StoreListPageProps) {
  // The props only give the starting point. A pick changes the industry, the tab and the title
  // inside the state, so from then on read them there and not from the props.
  const state = usePageModel(
    () => new StoreListPageState({ kind: "filtered", industryId, title, smallIndustryId }),
  );
  // The view and its hooks are mounted only when there is a state to subscribe to.
  if (!state) return <div className="page-column list-page" />;
  return <StoreListView state={state} />;
}

function StoreListView({ state }: { state: StoreListPageState }) {
  const { navigator, entry } = useEntry();
  // `tabBar` must reach the tab bar as its ref, and `tabBarFloated` only switches the class that
  // moves the tabs out of sight.
  const { scrollerRef, tabBar, tabBarFloated } = useListPage(state);
  const links = usePageLinks();
  const c = state.controller;
  const appBarTitle = useObs(c.appBarTitle);
  // The observable list for drawing; the state looks up tab ids in `childIndustryList` by the same
  // index.
  const tabs = useObs(c.childIndustrySelectList);
  const pageIndustry = useObs(state.industryId);
  const items = useObs(c.storeList);
  const sortValue = useObs(state.filters.sortValue);
  const dropdowns = useFilterDropdowns(state, DROPDOWN_OFFSET);

  // Reads the industry and tab at the moment of the tap, so a second visit to the picker starts
  // from the last choice. `smallIndustryId` is a plain field, and a change to it alone draws
  // nothing.
  const openPicker = async () => {
    const pick = await links.industryList({
      industryId: state.industryId.value,
      smallIndustryId: state.smallIndustryId,
    }).result;
    // Leaving the picker without a choice gives no pick and keeps the list. The promise is not
    // awaited: its false for failed tabs needs no step here, as the old list stays.
    if (pick)
      void state.updateIndustrySelect(pick.industryName, pick.industryId, pick.smallIndustryId);
  };

  return (
    <div className="page-column list-page">
      <ListTitleBar
        title={appBarTitle || "加盟好项目"}
        onBack={() => navigator.removeEntry(entry.key)}
      />
      {pageIndustry !== "" && (
        <div className="list-tabs-clip">
          <div
            className={tabBarFloated ? "list-tabs list-tabs-floated" : "list-tabs"}
            data-testid="sub-industry-tabs"
          >
            <IndustryTabBar
              ref={tabBar}
              tabs={tabs}
              onTap={(i) => state.tapTab(i)}
              onPicker={openPicker}
            />
          </div>
        </div>
      )}
      <ListFilterHeader
        state={state}
        dropdowns={dropdowns}
        firstLabel={sortValue.sortValue}
        firstOpen={sortValue.isWindowShow}
        onFirst={dropdowns.openSort}
      />
      <BrandListBody state={state} items={items} scrollerRef={scrollerRef} />
    </div>
  );
}

export default StoreListPage;
