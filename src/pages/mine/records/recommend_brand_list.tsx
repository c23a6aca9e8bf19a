/*
 * Shows the recommended brands as a paged list. The page model builds one controller per visit,
 * which hands its footer to the view model and asks for the rows; they come back through the view
 * model, whose notifications redraw the page. While there are no rows, the footer's state decides
 * between loading, failure and an empty list.
 */
import { pingFangB } from "../../../constant/textstyle";
import { ZColors } from "../../../constant/z_colors";
import { useNotifier } from "../../../platform/notifier/notifier";
import { usePageModel } from "../../../share/page_model";
import { useViewModels } from "../../../view_model/app_provider";
import type { MineVM } from "../../../view_model/mine_vm";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { BrandCell } from "../../../widgets/brand_cell";
import { AccountListStandIn } from "./account_list_stand_in";
import { type PagedRecords, RecordListController } from "./record_list_controller";
import { AccountList } from "./record_list_page";

/** After a plan was submitted the list starts afresh from page 1. */
const RECOMMEND_LIST: PagedRecords = {
  attach: (mine, footer) => {
    mine.recommendController = footer;
  },
  // The list has no reset, so a fresh start rests on this flag. A retry goes through load, without
  // it.
  loadFirst: (mine) => mine.recommendBrandList({ isPullUp: true }),
  load: (mine) => mine.recommendBrandList(),
};

function RecommendRows({
  controller,
  rows,
}: {
  controller: RecordListController;
  rows: MineVM["recommendList"];
}) {
  const list = (
    <AccountList
      footer={controller.footer}
      count={rows.length}
      onMore={() => controller.loadMore()}
      row={(index) => <BrandCell item={rows[index]} isRecord={false} showLine={false} />}
    />
  );
  // Rows win over the footer's state: when a later page fails, the brands already loaded stay on
  // screen.
  if (rows.length > 0) return list;
  // Without rows: on its way or failed with a tap to ask again; else the (empty) list.
  return (
    <AccountListStandIn
      footer={controller.footer}
      onRetry={() => controller.retry()}
      empty={list}
    />
  );
}

/** Brands recommended after an open-shop plan was submitted. */
export default function RecommendBrandList() {
  const { mineVM } = useViewModels();
  // The rows live in the view model, so without this subscription an answer would not redraw them.
  useNotifier(mineVM);
  // No controller may exist yet on a render, hence the check before the rows are drawn.
  const controller = usePageModel(() => new RecordListController(RECOMMEND_LIST, mineVM));
  const rows = mineVM.recommendList;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: ZColors.backGroundColor,
      }}
    >
      <BQAppBar title={<span style={pingFangB(18, { color: "#000000" })}>行业热榜</span>} />
      {controller && <RecommendRows controller={controller} rows={rows} />}
    </div>
  );
}
