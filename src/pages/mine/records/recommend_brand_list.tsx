import { pingFangB } from "../../../constant/textstyle";
import { ZColors } from "../../../constant/z_colors";
import { useNotifier } from "../../../platform/notifier/notifier";
import type { MineVM } from "../../../view_model/mine_vm";
import { useViewModels } from "../../../view_model/view_models";
import { BQAppBar } from "../../../widgets/bq_app_bar";
import { BrandCell } from "../../../widgets/brand_cell";
import { RefreshController } from "../../../widgets/refresh/refresh_controller";
import { usePageController } from "../use_page_controller";
import { AccountListStandIn } from "./account_list_stand_in";
import { AccountList } from "./record_list_page";

class RecommendListController {
  readonly footer = new RefreshController();

  constructor(private readonly mine: MineVM) {}

  /** After the first frame: the list starts afresh from page 1, its footer loading meanwhile. */
  start(): void {
    this.mine.recommendController = this.footer;
    this.footer.startLoading();
    this.mine.recommendBrandList({ isPullUp: true });
  }

  loadMore(): void {
    this.mine.recommendBrandList();
  }

  /** The failed first page asked again; a tap while it loads sends nothing. */
  retry(): void {
    if (this.footer.startLoading()) this.mine.recommendBrandList();
  }

  dispose(): void {
    this.footer.dispose();
  }
}

function RecommendRows({
  controller,
  rows,
}: {
  controller: RecommendListController;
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
  useNotifier(mineVM);
  const controller = usePageController(() => new RecommendListController(mineVM));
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
