import type { MineVM } from "../../../view_model/mine_vm";
import { RefreshController } from "../../../widgets/refresh/refresh_controller";

/** How one of the account's paged lists in MineVM is asked for and let go. */
export interface PagedRecords {
  /** Gives the list its footer for the life of the page. */
  attach(mine: MineVM, footer: RefreshController): void;
  /** The next page (the first on a fresh visit). */
  load(mine: MineVM): void;
  /** The visit's first request, when it differs from asking for the next page. */
  loadFirst?(mine: MineVM): void;
  /** Leaving the page, for lists whose next visit starts again at page 1 with no rows. */
  reset?(mine: MineVM): void;
}

/**
 * A fresh footer per visit, so an ended or failed footer of an earlier visit never carries over.
 * It loads from the first request on, so the page tells "on its way" from "nothing there".
 */
export class RecordListController {
  readonly footer = new RefreshController();

  constructor(
    private readonly list: PagedRecords,
    private readonly mine: MineVM,
  ) {}

  /** After the first frame. */
  start(): void {
    this.list.attach(this.mine, this.footer);
    this.footer.startLoading();
    if (this.list.loadFirst) this.list.loadFirst(this.mine);
    else this.list.load(this.mine);
  }

  loadMore(): void {
    this.list.load(this.mine);
  }

  /** The failed first page asked again; a tap while it loads sends nothing. */
  retry(): void {
    if (this.footer.startLoading()) this.list.load(this.mine);
  }

  dispose(): void {
    this.list.reset?.(this.mine);
    this.footer.dispose();
  }
}
