import type { OpenShopPlan } from "./accounts";
import type { Brand } from "./data/brands";
import {
  ALL_OF_GROUP_OFFSET,
  NO_LIMIT_INDUSTRY_ID,
  rootIndustry,
  subIndustry,
} from "./data/industries";
import { NO_LIMIT_MONEY_ID } from "./data/places";

function ids(text: string): number[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

/**
 * Whether a brand is of the plan's industries. A group's "全部" stands for the whole group; a
 * first-level id does too, unless the plan also names a choice inside that group; "不限" or no
 * industries at all take every brand.
 */
function ofIndustries(preference: string): (brand: Brand) => boolean {
  const chosen = ids(preference);
  if (chosen.length === 0 || chosen.includes(NO_LIMIT_INDUSTRY_ID)) return () => true;
  const subs = new Set(chosen.filter((id) => subIndustry(id) !== undefined));
  const groups = new Set(
    chosen.filter((id) => id > ALL_OF_GROUP_OFFSET).map((id) => id - ALL_OF_GROUP_OFFSET),
  );
  const narrowed = new Set([...groups, ...[...subs].map((id) => subIndustry(id)?.rootId)]);
  for (const id of chosen) if (rootIndustry(id) && !narrowed.has(id)) groups.add(id);
  return (brand) => subs.has(brand.subId) || groups.has(brand.rootId);
}

/**
 * The brands recommended for a plan, from a list in the order of preference: those of its
 * industries, the ones within its budget first. Without a match the list stays as it is.
 */
export function recommendedForPlan(plan: OpenShopPlan, ranked: readonly Brand[]): Brand[] {
  const matching = ranked.filter(ofIndustries(plan.preference));
  if (matching.length === 0) return [...ranked];
  const budget = /^-?\d+$/.test(plan.joinMoney) ? Number(plan.joinMoney) : NO_LIMIT_MONEY_ID;
  if (budget === NO_LIMIT_MONEY_ID) return matching;
  return [
    ...matching.filter((brand) => brand.moneyId === budget),
    ...matching.filter((brand) => brand.moneyId !== budget),
  ];
}
