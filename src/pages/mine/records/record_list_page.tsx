import type { CSSProperties, ReactNode } from "react";
import { ZColors } from "../../../constant/z_colors";
import { useNotifier } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { usePageLinks, useViewModels } from "../../../view_model/app_provider";
import type { MineVM } from "../../../view_model/mine_vm";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { AccountListStandIn } from "./account_list_stand_in";
import { NoContent, type NoContentKind } from "./no_content";
import { RecordRows } from "./record_list_body";
import { type PagedRecords, RecordListController } from "./record_list_controller";

export { AccountList, type AccountListProps } from "./record_list_body";

/** One of the account's record lists as the pages see it in MineVM. */
export interface RecordList extends PagedRecords {
  title: string;
  kind: NoContentKind;
  /**
   * The type is borrowed from collectList, so the advisory and footprint rows have to fit it too.
   */
  rows(mine: MineVM): MineVM["collectList"];
  /** Leaving the page: the next visit starts again at page 1 with no rows. */
  reset(mine: MineVM): void;
}

/**
 * Each description keeps to its own page counter, row list and footer field in MineVM; sharing one
 * between two lists would let one page disturb the other.
 */
export const ADVISORY_LIST: RecordList = {
  title: "咨询项目",
  kind: 1,
  load: (mine) => mine.advisory(),
  rows: (mine) => mine.advisoryList,
  attach: (mine, footer) => {
    mine.refreshVC1 = footer;
  },
  // Counter and rows go back together: the page draws any rows still held, so resetting the
  // counter alone would leave the old ones on screen.
  reset: (mine) => {
    mine.page1 = 0;
    mine.advisoryList = [];
  },
};

export const COLLECT_LIST: RecordList = {
  title: "收藏",
  kind: 2,
  load: (mine) => mine.collect(),
  rows: (mine) => mine.collectList,
  attach: (mine, footer) => {
    mine.refreshVC2 = footer;
  },
  reset: (mine) => {
    mine.page2 = 0;
    mine.collectList = [];
  },
};

export const FOOTPRINT_LIST: RecordList = {
  title: "足迹",
  kind: 3,
  load: (mine) => mine.footprint(),
  rows: (mine) => mine.footprintList,
  attach: (mine, footer) => {
    mine.refreshVC3 = footer;
  },
  reset: (mine) => {
    mine.page3 = 0;
    mine.footprintList = [];
  },
};

const page: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: ZColors.colorWhite,
};

/** The favourites, browsing-history and enquiry-history pages. */
export function RecordListPage({ list }: { list: RecordList }) {
  const { mineVM } = useViewModels();
  const links = usePageLinks();
  useNotifier(mineVM);
  // Null on the first draw, which is why the body below starts out as null and just the app bar
  // shows.
  const controller = usePageModel(() => new RecordListController(list, mineVM));
  // The hot industry's brands.
  const openHotBrands = () => links.storeList({ industryId: "9999", smallIndustryId: "" });
  const rows = list.rows(mineVM);
  // The rows held decide: a later page that came back empty never hides the ones shown.
  const shown = rows.length > 0;
  let body: ReactNode = null;
  if (controller) {
    body = shown ? (
      <RecordRows footer={controller.footer} rows={rows} onMore={() => controller.loadMore()} />
    ) : (
      <AccountListStandIn
        footer={controller.footer}
        onRetry={() => controller.retry()}
        empty={<NoContent kind={list.kind} onTap={openHotBrands} />}
      />
    );
  }
  return (
    <div style={page} data-testid="record-list">
      <BQAppBar title={list.title} />
      {body}
    </div>
  );
}
