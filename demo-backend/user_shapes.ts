/*
 * Turns a stored account into the plain objects that the sign-in and user-data answers carry.
 * `loginResult` is the way in: it nests the account's own fields and the profile built from its
 * plan, and gives the advisory, history and favourites lists only as their lengths. Industry ids
 * and the money range become display text through the data lookups at each call, and the account
 * itself is only read.
 */
import type { Account } from "./accounts";
import {
  ALL_OF_GROUP_OFFSET,
  NO_LIMIT_INDUSTRY_ID,
  rootIndustry,
  subIndustry,
} from "./data/industries";
import { moneyRange } from "./data/places";

/**
 * The remainder plus one stays within 1 to 8 for non-negative ids: id 8 gives 1.svg and id 15
 * gives 8.svg. The path has no host; `userInfo` puts `base` in front.
 */
export function avatarPath(account: Account): string {
  return `/upload/avatar/${(account.id % 8) + 1}.svg`;
}

/** Names of the plan's chosen industries: the second-level choices, else the groups. */
export function preferenceNames(preference: string): string {
  // Pieces that are not plain digits are dropped, so "3, x,5" gives [3, 5] and an empty preference
  // gives no ids, hence an empty result.
  const ids = preference
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
  const names: string[] = [];
  const groups: string[] = [];
  for (const id of ids) {
    if (id === NO_LIMIT_INDUSTRY_ID) names.push("不限");
    else if (id > ALL_OF_GROUP_OFFSET) {
      // An id above the offset means a whole group: offset + 7 looks up root 7 and adds its name
      // with 全部.
      const root = rootIndustry(id - ALL_OF_GROUP_OFFSET);
      if (root) names.push(`${root.name}全部`);
    } else {
      const sub = subIndustry(id);
      if (sub) names.push(sub.name);
      const root = rootIndustry(id);
      if (root) groups.push(root.name);
    }
  }
  // One entry in `names` is enough to leave out all the plain group names. The Set drops repeats
  // and keeps the order of first appearance.
  const chosen = names.length > 0 ? names : groups;
  return [...new Set(chosen)].join(",");
}

function userInfo(account: Account, base: string): Record<string, unknown> {
  return {
    id: account.id,
    gid: 1,
    idn: null,
    username: account.phone,
    uuid: 100000 + account.id,
    email: null,
    mobilePhone: account.phone,
    avatar: base + avatarPath(account),
    trueName: null,
    nickName: account.nickName,
    displayName: account.nickName,
    enabled: true,
    locked: false,
    sex: account.sex,
    lockedAt: null,
    expiredAt: null,
    credentialsExpired: false,
    credentialsExpiredAt: null,
    createdAt: account.createdAt,
    updatedAt: account.lastLoginAt,
    deletedAt: null,
    lastLoginIp: "127.0.0.1",
    lastLoginAt: account.lastLoginAt,
    deleted: false,
    openId: 0,
    accountExpired: false,
    admin: false,
    superAdmin: false,
  };
}

function userProfile(account: Account): Record<string, unknown> {
  const { plan } = account;
  // `joinMoney` is text, so anything but a whole number skips the lookup and `joinMoneyEx` becomes
  // "".
  const money = /^-?\d+$/.test(plan.joinMoney) ? moneyRange(Number(plan.joinMoney)) : undefined;
  return {
    id: account.id,
    userId: String(account.id),
    preference: plan.preference,
    integral: "0",
    signNum: "0",
    signOn: null,
    terminal: account.terminal,
    channel: account.channel,
    joinMoney: plan.joinMoney,
    joinMoneyEx: money?.moneyName ?? "",
    preferenceEx: preferenceNames(plan.preference),
    province: null,
    city: null,
    county: null,
    address: null,
    longitude: null,
    latitude: null,
    version: account.version,
    first: plan.first,
    budgetLow: null,
    budgetHigh: null,
    haveShop: plan.haveShop,
    attention: account.follows.join(","),
    remark: null,
  };
}

/** The "result" of the sign-in and user-data answers. */
export function loginResult(account: Account, base: string): Record<string, unknown> {
  return {
    userInfo: userInfo(account, base),
    advisory: account.advisory.length,
    integral: "0",
    history: account.history.length,
    collect: account.favourites.length,
    userProfile: userProfile(account),
  };
}
