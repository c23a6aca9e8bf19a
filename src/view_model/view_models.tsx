/*
 * Creates the app's view models and passes them down the React tree through a context. The
 * provider must sit above any component that calls the hook.
 */
import { createContext, type ReactNode, useContext } from "react";
import { LoginVM } from "./login_vm";
import { MainVM } from "./main_vm";
import { MineVM } from "./mine_vm";

export interface ViewModels {
  mainVM: MainVM;
  loginVM: LoginVM;
  mineVM: MineVM;
}

const ViewModelsContext = createContext<ViewModels | null>(null);

/** The three app-wide view models; LoginVM and MineVM are the process-wide instances. */
export function createViewModels(): ViewModels {
  // Each call makes a new MainVM, so call this once and share the result.
  return { mainVM: new MainVM(), loginVM: LoginVM.instance, mineVM: MineVM.instance };
}

export function ViewModelsProvider({
  value,
  children,
}: {
  value: ViewModels;
  children: ReactNode;
}) {
  return <ViewModelsContext.Provider value={value}>{children}</ViewModelsContext.Provider>;
}

export function useViewModels(): ViewModels {
  const vms = useContext(ViewModelsContext);
  // The null default makes a missing provider fail here.
  if (!vms) throw new Error("useViewModels outside ViewModelsProvider");
  return vms;
}
