import { useEffect, useRef } from "react";
import { useEntry, useEntryOnTop } from "../../platform/navigator/navigator_host";
import { useNotifier } from "../../platform/notifier/notifier";
import { useViewModels } from "../../view_model/app_provider";

/** The main frame's route; a rankings screen in it is shown only while its tab is chosen. */
const MAIN_FRAME_ROUTE = "/";
const RANK_TAB_INDEX = 2;

/** Calls `onShown` each time the screen comes into view: its tab chosen, or the page above closed. */
export function useRankShown(onShown: () => void): void {
  const { entry } = useEntry();
  const isTop = useEntryOnTop();
  const { mainVM } = useViewModels();
  useNotifier(mainVM);
  const shown = isTop && (entry.name !== MAIN_FRAME_ROUTE || mainVM.index === RANK_TAB_INDEX);
  const handler = useRef(onShown);
  handler.current = onShown;
  useEffect(() => {
    if (shown) handler.current();
  }, [shown]);
}
