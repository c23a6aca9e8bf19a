// Shared set-up of the user-centre screen tests: the app's navigator drawn with the view models.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { EntryHandle, EntryOptions } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { AppProvider, createViewModels } from "../view_model/app_provider";
import { ListTestViewport } from "./list_test_viewport";
import type { LoginEnv } from "./login_harness";

/** Pushes `page` over a base page and draws the stack; returns the page's handle. */
export function openPage<R = unknown>(
  env: LoginEnv,
  page: () => ReactNode,
  options: EntryOptions = {},
): EntryHandle<R> {
  env.nav.push(() => <div>base</div>, { name: "/" });
  const handle = env.nav.push<R>(page, options);
  render(
    <AppProvider
      value={{ viewModels: { ...createViewModels(), mineVM: env.mine, loginVM: env.login } }}
    >
      <ListTestViewport viewportHeight={600} itemHeight={100}>
        <NavigatorHost navigator={env.nav} />
      </ListTestViewport>
    </AppProvider>,
  );
  return handle;
}
