/*
 * Loads the industry tree and the user's follows and combines them into the ordered groups of the
 * screen. Each load holds a ticket; for a signed-in user the follows are fetched first, because
 * building the tree reads focusList and attention. A load's answer is dropped when the ticket is
 * no longer the latest or the controller is closed. A confirmed follow or unfollow edits the
 * published groups directly and reloads only when no follow is left. Entity objects are shared
 * between the published lists, so a flag set through one list shows in the others.
 */
import { IndustryData, IndustryEntity, IndustryTag } from "../entity/industry_entity";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { UNKNOWN_ERROR_MESSAGE } from "../model/base_entity";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { BQToast } from "../share/bq_toast";
import { BusyGuard } from "../share/busy_guard";
import { LatestRequest } from "../share/latest_request";
import { asObject, readObjectList, readText } from "../utils/json";
import { HOT_GROUP_NAME, readIndustryTree, requestIndustryTree } from "./industry_list_control";

export const FOCUS_LIST_PATH = "/api/v1/service/attention/classify";
export const FOCUS_ADD_PATH = "/api/v1/service/attention/add";
export const FOCUS_DEL_PATH = "/api/v1/service/attention/del";

/**
 * Ids of the groups built here rather than taken from the backend's tree; group() uses the id as
 * the sort value too.
 */
export const MY_FOCUS_TAG_ID = 1025;
export const RECENT_TAG_ID = 10000;
export const HOT_TAG_ID = 1024;
export const MY_FOCUS_NAME = "我的关注";
export const RECENT_NAME = "最近看过的行业";

export interface ClassifyControllerDeps {
  dio?: DioManager;
  /** Whether a user is signed in now. */
  isLogin: () => boolean;
  toast?: (message: string) => void;
}

function group(tagId: number, tagName: string, list: IndustryEntity[]): IndustryData {
  return new IndustryData(new IndustryTag({ sort: tagId, tagId, tagName }), list);
}

/**
 * The category screen's industry tree with the user's follows. Only the newest load may change
 * the groups, and a sign-out makes every load started before it count for nothing.
 */
export class ClassifyController implements Disposable {
  readonly allIndustryList = new Obs<readonly IndustryEntity[]>([]);
  readonly groupIndex = new Obs(0);
  readonly industryDataList = new Obs<readonly IndustryData[]>([]);
  readonly focusList = new Obs<readonly IndustryEntity[]>([]);
  /** "0": `focusList` holds the follows; "1": the user follows none and it holds recent ones. */
  attention = "0";

  private readonly dio: DioManager;
  private readonly isLogin: () => boolean;
  private readonly toast: (message: string) => void;
  private readonly load = new LatestRequest();
  private readonly focusGuard = new BusyGuard();
  private closed = false;

  constructor(deps: ClassifyControllerDeps) {
    this.dio = deps.dio ?? DioManager.shared();
    this.isLogin = deps.isLogin;
    this.toast = deps.toast ?? ((message) => BQToast.showToast(message));
  }

  /**
   * Cancels nothing that is running. Callbacks and load steps test the flag when they resume and
   * then leave the state alone.
   */
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The signed-in user's follows and then the tree, or the tree alone. */
  getClassifyData(): Promise<void> {
    const ticket = this.load.start();
    return this.isLogin() ? this.getMyFocusList(ticket) : this.getTabList(ticket);
  }

  /** A sign-out: "我的关注" empties at once and no answer asked for before refills it. */
  signedOut(): void {
    this.load.drop();
    this.focusList.value = [];
  }

  /**
   * Has to be asked again after every await, since a newer load, a sign-out or a close can happen
   * in between.
   */
  private live(ticket: number): boolean {
    return !this.closed && this.load.isLatest(ticket);
  }

  private async getMyFocusList(ticket: number): Promise<void> {
    // Set only when a usable answer was applied. A failed request, a stale ticket or a body
    // without a result leaves it false, and then the tree is not requested either.
    let arrived = false;
    await this.dio.request(HttpMethod.GET, FOCUS_LIST_PATH, undefined, {
      success: (body) => {
        const result = asObject(body.result);
        if (!this.live(ticket) || result === undefined) return;
        // An answer without the field keeps the previous mode.
        this.attention = readText(result, "attention") ?? this.attention;
        const follows = this.attention === "0";
        const list = readObjectList(result, "industryList", IndustryEntity.fromJson) ?? [];
        // isMyFocus marks entities that came from this list, which refreshData uses to tell them
        // from the tree's own. isFocus is true only for real follows, not for recently viewed
        // industries.
        for (const e of list) {
          e.isMyFocus = true;
          e.isFocus = follows;
        }
        this.focusList.value = list;
        arrived = true;
      },
    });
    if (arrived && this.live(ticket)) await this.getTabList(ticket);
  }

  private async getTabList(ticket: number): Promise<void> {
    const answer = await requestIndustryTree(this.dio);
    // Without an answer the groups already shown stay as they are.
    if (!this.live(ticket) || answer === undefined) return;
    // An answer without a tree reads as an empty one.
    const { groups: tags, subs } = readIndustryTree(answer.result);
    const focus = this.focusList.value;
    // In mode "1" focusList holds recent industries, so marking from it would show them as
    // followed. In mode "0" with follows 3 and 8, subs 3 and 5 become followed and not followed.
    // Entries without an id never match.
    if (this.attention === "0") {
      const ids = new Set(focus.map((e) => e.industryId).filter((id) => id !== undefined));
      for (const e of subs) e.isFocus = e.industryId !== undefined && ids.has(e.industryId);
    }
    this.allIndustryList.value = subs;
    const groups = tags.map(
      (tag) =>
        new IndustryData(
          tag,
          subs.filter((e) => tag.tagId !== undefined && e.rootId === tag.tagId),
        ),
    );
    const recent = this.attention === "1";
    // refreshData relies on this order: the follows are at index 0, and in mode "1" the recent
    // group is at index 1. A hot industry can appear both in the hot group and under its own tag,
    // as the same object.
    this.industryDataList.value = [
      group(MY_FOCUS_TAG_ID, MY_FOCUS_NAME, recent ? [] : [...focus]),
      ...(recent ? [group(RECENT_TAG_ID, RECENT_NAME, [...focus])] : []),
      group(
        HOT_TAG_ID,
        HOT_GROUP_NAME,
        subs.filter((e) => e.hot === 1),
      ),
      ...groups,
    ];
  }

  /** Follows (`isAdd`) or unfollows an industry; taps while one runs are ignored. */
  toggleFocus(follow: string, isAdd: boolean): void {
    // The request's promise goes back to the guard, which uses it to know when the next tap may
    // pass.
    this.focusGuard.run(() =>
      this.dio.request(
        HttpMethod.POST,
        isAdd ? FOCUS_ADD_PATH : FOCUS_DEL_PATH,
        [["follow", follow]],
        {
          isShowLoading: true,
          loadingText: isAdd ? "关注中" : "取消关注中",
          success: () => {
            if (this.closed) return;
            this.toast(isAdd ? "关注成功" : "取消关注成功");
            this.refreshData(follow, isAdd);
          },
          error: (e) => {
            // An empty message falls back to the general text as well, because || is used instead
            // of ??.
            if (!this.closed) this.toast(e.message || UNKNOWN_ERROR_MESSAGE);
          },
        },
      ),
    );
  }

  addFocus(follow: string): void {
    this.toggleFocus(follow, true);
  }

  cancelFocus(follow: string): void {
    this.toggleFocus(follow, false);
  }

  /** After a confirmed follow or unfollow of the industry whose id, as text, is `follow`. */
  refreshData(follow: string, isAdd: boolean): void {
    // Changes go into a copy with new IndustryData objects for altered groups; before the first
    // tree has arrived there is nothing to edit.
    const groups = [...this.industryDataList.value];
    const first = groups[0];
    if (first === undefined) return;
    const same = (e: IndustryEntity) =>
      e.industryId !== undefined && String(e.industryId) === follow;
    let followed = [...first.industryList];
    if (isAdd) {
      for (const g of groups) {
        // Only a match from the tree counts, so a group holding the industry merely as a recent
        // entry is skipped. If industry 7 is in the hot group and under its tag, both give the
        // same object and includes() lets it in once.
        if (!g.industryList.some((e) => same(e) && !e.isMyFocus)) continue;
        const found = g.industryList.find(same);
        if (found && !followed.includes(found)) followed.push(found);
      }
    } else {
      followed = followed.filter((e) => !same(e));
    }
    groups[0] = new IndustryData(first.tag, followed);
    // The first follow ends mode "1". The recent group is emptied but keeps its slot, so the
    // groups after it do not shift until the next load.
    if (followed.length > 0 && this.attention === "1") {
      const recent = groups[1];
      if (recent) groups[1] = new IndustryData(recent.tag, []);
      this.attention = "0";
    }
    // Flags are set before the new array is published, so a reader reacting to that change already
    // sees them.
    for (const g of groups) for (const e of g.industryList) if (same(e)) e.isFocus = isAdd;
    this.industryDataList.value = groups;
    // With no follows left, the backend is asked again, and its answer decides which mode applies
    // and what the list holds.
    if (followed.length === 0) void this.getClassifyData();
  }
}
