import { BQApiMethod } from "../../../http/bq_api_method";
import type { HotResult } from "../../../model/hot_industry_mode";
import type { RecommendItems } from "../../../model/recommend_items";
import type { PageLinks } from "../../../platform/navigator/page_links";
import { Obs } from "../../../platform/notifier/notifier";
import type { Prefs } from "../../../platform/prefs/prefs";
import { readHistory, recordTerm, writeHistory } from "./search_history";

/** The list a hot industry without a group opens: the hot one. */
export const HOT_INDUSTRY_ID = "9999";

type HistoryStep = (history: readonly string[]) => string[];

export interface SearchPageStateDeps {
  prefs: Prefs;
  links: PageLinks;
  api?: BQApiMethod;
}

/**
 * The search page: hot brands, hot industries and the history. The history is read at each
 * opening and stored whenever the page closes, however it is left.
 */
export class SearchPageState {
  readonly text = new Obs("");
  readonly historyList = new Obs<readonly string[]>([]);
  readonly hotBrands = new Obs<readonly RecommendItems[]>([]);
  readonly hotIndustries = new Obs<readonly HotResult[]>([]);

  private readonly prefs: Prefs;
  private readonly links: PageLinks;
  private readonly api: BQApiMethod;
  private read: Promise<void> = Promise.resolve();
  private readState: "pending" | "done" | "failed" = "pending";
  /** What the user did to the history before the stored one arrived. */
  private early: HistoryStep[] = [];
  private changed = false;
  private started = false;
  private closed = false;

  constructor(deps: SearchPageStateDeps) {
    this.prefs = deps.prefs;
    this.links = deps.links;
    this.api = deps.api ?? new BQApiMethod();
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.api.home_recommend({ way: "search" }).then((answer) => {
      if (!this.closed) this.hotBrands.value = answer?.result?.items ?? [];
    });
    void this.api.search_hot_industry({ offset: 5 }).then((answer) => {
      if (!this.closed) this.hotIndustries.value = answer?.result ?? [];
    });
    this.read = readHistory(this.prefs).then((stored) => {
      if (stored === "failed") {
        this.readState = "failed";
        return;
      }
      this.readState = "done";
      this.historyList.value = this.early.reduce<readonly string[]>((h, step) => step(h), stored);
      this.early = [];
    });
  }

  /** The page closed: the history is stored once the stored one has been read. */
  dispose(): Promise<void> {
    if (this.closed) return this.read;
    this.closed = true;
    return this.read.then(async () => {
      // After a failed read only a visit that changed the history overwrites what is stored.
      if (this.readState === "done" || this.changed)
        await writeHistory(this.prefs, this.historyList.value);
    });
  }

  /** The keyboard's search action; false when the field was empty. */
  submit(): boolean {
    const term = this.text.value;
    if (term === "") return false;
    this.record(term);
    this.links.searchList({ keyword: term });
    this.text.value = "";
    return true;
  }

  tapHotBrand(brand: RecommendItems): void {
    this.links.storeInfo({ loginName: brand.loginName ?? "", backToMain: false });
    // A brand without a name leaves nothing readable to record.
    if (brand.brandName) this.record(brand.brandName);
  }

  tapHotIndustry(industry: HotResult): void {
    if (industry.name) this.record(industry.name);
    this.links.storeList({
      industryId: industry.rootId === undefined ? HOT_INDUSTRY_ID : String(industry.rootId),
      smallIndustryId: industry.industryId === undefined ? "" : String(industry.industryId),
    });
  }

  tapHistory(term: string): void {
    this.links.searchList({ keyword: term });
  }

  clearHistory(): void {
    this.apply(() => []);
  }

  private record(term: string): void {
    this.apply((h) => recordTerm(h, term));
  }

  private apply(step: HistoryStep): void {
    this.changed = true;
    if (this.readState === "pending") this.early.push(step);
    this.historyList.value = step(this.historyList.value);
  }
}
