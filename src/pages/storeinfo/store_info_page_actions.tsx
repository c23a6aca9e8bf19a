import type { StoreInfoController } from "../../controller/store_info_controller";
import { ConsultType } from "../../entity/consult_type";
import { RankInfoEvents } from "../../event/events";
import type { Rank } from "../../model/recommend_items";
import type { Navigator } from "../../platform/navigator/navigator";
import { pageLinks } from "../../platform/navigator/page_links";
import { BQToast } from "../../share/bq_toast";
import { openAgreementPage } from "./dialogs/store_info_dialog_parts";
import type { StoreInfoPageState } from "./store_info_page_state";

export const FORM_INCOMPLETE_TEXT = "请填写姓名或咨询信息";

function failed(what: string): (error: unknown) => void {
  return (error) =>
    console.error(`${what} failed:`, error instanceof Error ? error.message : error);
}

/** What the detail page's taps do; screens of their own are loaded when first opened. */
export class StoreInfoPageActions {
  constructor(private readonly state: StoreInfoPageState) {}

  private get nav(): Navigator {
    return this.state.navigator;
  }

  submit(kind: ConsultType): void {
    this.state.flow.submitAdvisoryInfo(kind);
  }

  /** "确认提交": sent only with a name and a question. */
  submitForm(): void {
    const name = this.state.name.value.trim();
    const content = this.state.content.value.trim();
    if (name === "" || content === "") {
      BQToast.showToast(FORM_INCOMPLETE_TEXT);
      return;
    }
    this.state.flow.submitAdvisoryInfo(ConsultType.CONSULT_PAGE);
  }

  openAgreement(which: "agreement" | "privacy"): void {
    openAgreementPage(this.nav, which);
  }

  openClaim(): void {
    const nav = this.nav;
    import("./dialogs/store_info_claim_dialog").then(({ showStoreInfoClaimDialog }) => {
      if (!this.state.isClosed) showStoreInfoClaimDialog(nav);
    }, failed("loading the claim dialog"));
  }

  openDelete(): void {
    const nav = this.nav;
    import("./dialogs/store_info_delete_dialog").then(({ showStoreInfoDeleteDialog }) => {
      if (!this.state.isClosed) showStoreInfoDeleteDialog(nav);
    }, failed("loading the delete dialog"));
  }

  /** "更多榜单": a rankings screen of its own, preselecting the brand's ranking. */
  openRank(rank: Rank | undefined): void {
    if (this.state.isClosed) return;
    pageLinks().rank({ rankInfo: new RankInfoEvents(rank?.rankCode, rank?.catalogCode) });
  }

  /** A picture of the introduction, full screen. */
  openPreview(images: string[]): void {
    if (images.length === 0 || this.state.isClosed) return;
    const nav = this.nav;
    import("./preview/preview_image_widget").then(({ openPreview }) => {
      if (!this.state.isClosed) openPreview(nav, images);
    }, failed("loading the image preview"));
  }

  /** The "message sent" page over the detail page, working with its controller. */
  static openMessageSent(
    this: void,
    controller: StoreInfoController,
    nav: Navigator,
  ): Promise<void> {
    return import("./message_sent/not_vip_message_send_success").then(({ openMessageSent }) => {
      if (!controller.isClosed) openMessageSent(nav, controller);
    }, failed("loading the message-sent page"));
  }
}
