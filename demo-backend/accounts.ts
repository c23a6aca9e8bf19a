import { randomUUID } from "node:crypto";
import { formatDateTime } from "./data/places";

export interface RecordEntry {
  id: number;
  brandKey: string;
  addedAt: string;
}

export interface Enquiry {
  id: number;
  brandKey: string;
  content: string;
  mobile: string;
  trueName: string;
  msgFlag: string;
  appCode: string;
  addedAt: string;
}

export interface BrandEntry {
  id: number;
  mobile: string;
  companyName: string;
  brandName: string;
  name: string;
  city: string;
  addedAt: string;
}

export interface OpenShopPlan {
  first: string;
  preference: string;
  joinMoney: string;
  haveShop: string;
}

export interface Account {
  id: number;
  phone: string;
  nickName: string;
  /** 0 female, 1 male. */
  sex: number;
  createdAt: string;
  lastLoginAt: string;
  terminal: string;
  channel: string;
  version: string;
  plan: OpenShopPlan;
  /** Newest first. */
  favourites: RecordEntry[];
  history: RecordEntry[];
  advisory: RecordEntry[];
  enquiries: Enquiry[];
  /** Followed industry ids, in the order followed. */
  follows: number[];
  feedback: string[];
  brandEntries: BrandEntry[];
}

export interface SignInMeta {
  terminal?: string;
  channel?: string;
  version?: string;
}

const HISTORY_LIMIT = 200;

/** Accounts and sign-in tokens, kept in memory for the life of the process. */
export class DemoState {
  readonly accounts = new Map<string, Account>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }

  now(): string {
    return formatDateTime(Date.now());
  }

  /** Signs the phone in (making its account on first use) and issues a fresh token. */
  signIn(phone: string, meta: SignInMeta): { token: string; account: Account } {
    let account = this.accounts.get(phone);
    if (!account) {
      account = this.newAccount(phone);
      this.accounts.set(phone, account);
    }
    account.lastLoginAt = this.now();
    if (meta.terminal) account.terminal = meta.terminal;
    if (meta.channel) account.channel = meta.channel;
    if (meta.version) account.version = meta.version;
    const token = randomUUID();
    this.tokens.set(token, phone);
    return { token, account };
  }

  accountFor(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const phone = this.tokens.get(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  signOut(token: string | undefined): void {
    if (token) this.tokens.delete(token);
  }

  /** Removes the account and every token that signs it in. */
  cancel(account: Account): void {
    this.accounts.delete(account.phone);
    for (const [token, phone] of this.tokens) {
      if (phone === account.phone) this.tokens.delete(token);
    }
  }

  /** Moves the brand to the front of the browsing history. */
  recordView(account: Account, brandKey: string): void {
    account.history = account.history.filter((entry) => entry.brandKey !== brandKey);
    account.history.unshift({ id: this.newId(), brandKey, addedAt: this.now() });
    if (account.history.length > HISTORY_LIMIT) account.history.length = HISTORY_LIMIT;
  }

  /** Adds the brand to a record list once (newest first); false when it was there already. */
  addRecord(list: RecordEntry[], brandKey: string): boolean {
    if (list.some((entry) => entry.brandKey === brandKey)) return false;
    list.unshift({ id: this.newId(), brandKey, addedAt: this.now() });
    return true;
  }

  private newAccount(phone: string): Account {
    const now = this.now();
    return {
      id: this.newId(),
      phone,
      nickName: `用户${phone.slice(-4)}`,
      sex: 1,
      createdAt: now,
      lastLoginAt: now,
      terminal: "",
      channel: "",
      version: "",
      plan: { first: "", preference: "", joinMoney: "", haveShop: "" },
      favourites: [],
      history: [],
      advisory: [],
      enquiries: [],
      follows: [],
      feedback: [],
      brandEntries: [],
    };
  }
}
