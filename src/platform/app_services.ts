import { installNavigatorKey } from "../utils/bq_utils";
import { Navigator } from "./navigator/navigator";
import { Registry } from "./registry/registry";

/** The one navigator and the one registry of the run (replaceable by tests). */
let nav = new Navigator();
let reg = new Registry(nav);

export function appNavigator(): Navigator {
  return nav;
}

installNavigatorKey(appNavigator);

export function appRegistry(): Registry {
  return reg;
}

/** Tests start each case from an empty stack and registry. */
export function resetAppServices(): void {
  nav = new Navigator();
  reg = new Registry(nav);
}
