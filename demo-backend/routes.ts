/*
 * Joins the route lists of the feature modules into one table and indexes it by path when the
 * module loads; if two routes shared a path, findRoute would return the later one.
 */
import type { RouteDef } from "./envelope";
import { BRAND_ROUTES } from "./routes_brand";
import { INDUSTRY_ROUTES } from "./routes_industry";
import { MUTUAL_ROUTES } from "./routes_mutual";
import { RANK_ROUTES } from "./routes_rank";
import { USER_ROUTES } from "./routes_user";

/** Every backend call the demo answers. */
export const DEMO_ROUTES: readonly RouteDef[] = [
  ...BRAND_ROUTES,
  ...INDUSTRY_ROUTES,
  ...RANK_ROUTES,
  ...USER_ROUTES,
  ...MUTUAL_ROUTES,
];

export const DEMO_API_PATHS: readonly string[] = DEMO_ROUTES.map((route) => route.path);

const byPath = new Map(DEMO_ROUTES.map((route) => [route.path, route]));

/**
 * The path must match exactly, and the method plays no part in the lookup.
 */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path);
}

export { DEMO_SMS_CODE, ONE_KEY_PHONE } from "./routes_user";
