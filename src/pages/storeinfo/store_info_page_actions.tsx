import type { StoreInfoController } from "../../controller/store_info_controller";
import { ConsultType } from "../../entity/consult_type";
import { RankInfoEvents } from "../../event/events";
import type { Rank } from "../../model/recommend_items";
import type { Navigator } from "../../platform/navigator/navigator";
import type { PageLinks } from "../../platform/navigator/page_links";
import { BQToast } from "../../share/bq_toast";
import { lazyPageWith } from "../../widgets/lazy_screen/lazy_page";
import { openAgreementPage } from "./dialogs/store_info_dialog_parts";
import type { NotVipMessageSendSuccessProps } from "./message_sent/not_vip_message_send_success";
import type { PreviewImageWidgetProps } from "./preview/preview_image_widget";
import type { StoreInfoPageState } from "./store_info_page_state";

export const FORM_INCOMPLETE_TEXT = "请填写姓名或咨询信息";
/** A dialog whose code cannot be fetched says so, as a page does. */
export const DIALOG_LOAD_FAILED_TEXT = "页面加载失败";

function failed(what: string): (error: unknown) => void {
  return (error) => {
    console.error(`${what} failed:`, error instanceof Error ? error.message : error);
    BQToast.show(DIALOG_LOAD_FAILED_TEXT);
  };
}

// Pushed at once and drawn once their code is in; code or stylesheet failing shows the retry.
const previewPage = lazyPageWith<PreviewImageWidgetProps>(() =>
  import("./preview/preview_image_widget").then((m) => ({ default: m.PreviewImageWidget })),
);
const messageSentPage = lazyPageWith<NotVipMessageSendSuccessProps>(() =>
  import("./message_sent/not_vip_message_send_success").then((m) => ({
    default: m.NotVipMessageSendSuccess,
  })),
);

/** What the detail page's taps do; screens of their own are loaded when first opened. */
export class StoreInfoPageActions {
  constructor(
    private readonly state: StoreInfoPageState,
    private readonly links: PageLinks,
  ) {}

  private get nav(): Navigator {
    return this.state.navigator;
  }

  /**
   * Sends without looking at the form fields; submitForm does that check for the form's own
   * button.
   */
  submit(kind: ConsultType): void {
    this.state.flow.submitAdvisoryInfo(kind);
  }

  /** "确认提交": sent only with a name and a question; blanks count as typed text. */
  submitForm(): void {
    if (this.state.name.value === "" || this.state.content.value === "") {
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
    this.links.rank({ rankInfo: new RankInfoEvents(rank?.rankCode, rank?.catalogCode) });
  }

  /** A picture of the introduction, full screen. */
  openPreview(images: string[]): void {
    if (images.length === 0 || this.state.isClosed) return;
    const pages = [...images];
    this.nav.push(() => previewPage({ images: pages, initialIndex: 0 }), {
      kind: "page",
      // The page brings its own zoom-in entrance.
      transition: "none",
    });
  }

  /** The "message sent" page over the detail page, working with its controller. */
  static openMessageSent(
    this: void,
    controller: StoreInfoController,
    nav: Navigator,
  ): Promise<void> {
    if (!controller.isClosed) nav.push(() => messageSentPage({ controller }), { kind: "page" });
    return Promise.resolve();
  }
}
