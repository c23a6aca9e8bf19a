import type { Navigator } from "../platform/navigator/navigator";
import { Obs } from "../platform/notifier/notifier";
import { BQToast } from "../share/bq_toast";
import { BusyGuard } from "../share/busy_guard";
import type { LoginVM } from "../view_model/login_vm";
import type { MineVM } from "../view_model/mine_vm";

export const PHONE_LENGTH = 11;
export const FEEDBACK_MAX_CHARS = 50;

export interface BrandEnterFields {
  brandName: string;
  companyName: string;
  city: string;
  name: string;
  mobile: string;
}

/** The first check the brand-entry form fails, in the order the form shows; blanks count. */
export function brandEnterProblem(f: BrandEnterFields): string | undefined {
  if (f.brandName === "") return "请填写品牌名称";
  if (f.companyName === "") return "请填写公司名称";
  if (f.city === "") return "请填写所在城市";
  if (f.name === "") return "请填写姓名";
  if (f.mobile === "") return "请填写手机号";
  if (f.mobile.length < PHONE_LENGTH) return "请填写正确的手机号";
  return undefined;
}

export function feedbackProblem(text: string): string | undefined {
  return text === "" ? "请填写建议" : undefined;
}

export function nicknameProblem(text: string): string | undefined {
  return text === "" ? "请填写昵称" : undefined;
}

/** One request at a time, as the shared guard has it, with a flag the button is drawn from. */
export class OneAtATime {
  readonly busy = new Obs(false);
  private readonly guard = new BusyGuard();

  /** The request's flag; undefined when a request was still running and this one never went. */
  run(request: () => Promise<boolean>): Promise<boolean | undefined> {
    let outcome: Promise<boolean> | undefined;
    this.guard.run(() => {
      this.busy.value = true;
      outcome = (async () => request())()
        .catch(() => false)
        .finally(() => {
          this.busy.value = false;
        });
      return outcome;
    });
    return outcome ?? Promise.resolve(undefined);
  }
}

export interface FormDeps {
  nav: Navigator;
  /** The form's own navigator entry: success closes it and nothing else. */
  entryKey: number;
  login: LoginVM;
  mine: MineVM;
}

/** The brand-entry application: checks, then the sign-in, then one request. */
export class BrandEnterForm {
  readonly guard = new OneAtATime();

  constructor(private readonly deps: FormDeps) {}

  async submit(fields: BrandEnterFields): Promise<void> {
    const problem = brandEnterProblem(fields);
    if (problem) {
      BQToast.show(problem);
      return;
    }
    const { login, mine, nav, entryKey } = this.deps;
    if (!login.isLogin) {
      // No after-login callback: the user taps again once signed in.
      login.showOneKey(nav).catch(() => undefined);
      return;
    }
    const sent = await this.guard.run(() =>
      mine.brand_enter({
        mobile: fields.mobile,
        companyName: fields.companyName,
        brandName: fields.brandName,
        name: fields.name,
        city: fields.city,
      }),
    );
    if (sent === true) nav.removeEntry(entryKey, "ok");
  }
}

/** The feedback form; a refused suggestion keeps the page and its text. */
export class FeedbackForm {
  readonly guard = new OneAtATime();

  constructor(private readonly deps: Pick<FormDeps, "nav" | "entryKey" | "mine">) {}

  /** True when the page closed (the caller empties its field). */
  async submit(text: string): Promise<boolean> {
    const problem = feedbackProblem(text);
    if (problem) {
      BQToast.show(problem);
      return false;
    }
    const sent = await this.guard.run(() => this.deps.mine.idea_feedback(text));
    if (sent !== true) return false;
    this.deps.nav.removeEntry(this.deps.entryKey);
    return true;
  }
}

/** The nickname page: a refused change keeps the page and the name typed. */
export class NicknameForm {
  readonly guard = new OneAtATime();

  constructor(private readonly deps: Pick<FormDeps, "nav" | "entryKey" | "mine">) {}

  /** True when the page closed with the new name (the caller empties its field). */
  async save(text: string): Promise<boolean> {
    const problem = nicknameProblem(text);
    if (problem) {
      BQToast.show(problem);
      return false;
    }
    const saved = await this.guard.run(() => this.deps.mine.user_info_uodate({ nickname: text }));
    if (saved !== true) return false;
    this.deps.nav.removeEntry(this.deps.entryKey, text);
    return true;
  }
}
