import { createContext, type ReactNode, useContext } from "react";
import { type PageLinks, pageLinks } from "../platform/navigator/page_links";
import { type Platform, platform } from "../platform/platform";
import { LoginVM } from "./login_vm";
import { MainVM } from "./main_vm";
import { MineVM } from "./mine_vm";

export interface ViewModels {
  mainVM: MainVM;
  loginVM: LoginVM;
  mineVM: MineVM;
}

/**
 * What screens take from the app: the phone's facilities, the app-wide view models and the links
 * that open other screens. The navigator a screen is drawn in comes from `useNavigator`.
 */
export interface AppServices {
  platform: Platform;
  viewModels: ViewModels;
  links: PageLinks;
}

/** The three app-wide view models; LoginVM and MineVM are the process-wide instances. */
export function createViewModels(): ViewModels {
  return { mainVM: new MainVM(), loginVM: LoginVM.instance, mineVM: MineVM.instance };
}

let looseMainVM: MainVM | undefined;

// Without a provider (a screen drawn on its own) a screen gets what the run has installed,
// read at each use: the process-wide instances may be replaced between runs of a test.
const installed: AppServices = {
  get platform() {
    return platform();
  },
  links: {
    // Read at each tap: links installed after the screen was drawn still count.
    storeInfo: (args) => pageLinks().storeInfo(args),
    storeList: (args) => pageLinks().storeList(args),
    storeAllList: (args) => pageLinks().storeAllList(args),
    searchPage: () => pageLinks().searchPage(),
    searchList: (args) => pageLinks().searchList(args),
    industryList: (args) => pageLinks().industryList(args),
    rank: (args) => pageLinks().rank(args),
    openShopPlan: (args) => pageLinks().openShopPlan(args),
    prefetch: () => pageLinks().prefetch(),
  },
  get viewModels() {
    looseMainVM ??= new MainVM();
    return { mainVM: looseMainVM, loginVM: LoginVM.instance, mineVM: MineVM.instance };
  },
};

const AppServicesContext = createContext<Partial<AppServices>>({});

/** Gives the screens below the services in `value`; what it leaves out stays the installed one. */
export function AppProvider({
  value,
  children,
}: {
  value: Partial<AppServices>;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

/** The phone's facilities; ask them what they can do, never which system this is. */
export function usePlatform(): Platform {
  return useContext(AppServicesContext).platform ?? installed.platform;
}

export function useViewModels(): ViewModels {
  return useContext(AppServicesContext).viewModels ?? installed.viewModels;
}

/** The links that open other screens (page areas never import each other). */
export function usePageLinks(): PageLinks {
  return useContext(AppServicesContext).links ?? installed.links;
}
