/*
 * Shows a panel with four fixed labels and the controller's cities, holding each choice as a grid
 * index where -1 means none. On opening, the label index is found at once from the caller's first
 * label, while the city index has to wait for both a delay and the loaded list. Confirming turns
 * the indexes back into objects and hands them over as arrays of at most one element. Taps and
 * clearing change only local state, so the caller hears nothing before the confirm.
 */
import { useEffect, useRef, useState } from "react";
import { ZColors } from "../../../constant/z_colors";
import { SortController } from "../../../controller/sort_controller";
import { SORT_KIND_HOT_LABEL, type SortCity, SortItem } from "../../../entity/sort_entities";
import { useObs } from "../../../platform/notifier/notifier";
import { afterDelayAndData } from "../../../utils/after_delay_and_data";
import { DropdownButtons, DropdownDim, usePopupClose } from "../../../widgets/anchored_popup";
import {
  FixedHeightGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from "../../../widgets/fixed_height_grid";
import "./dropdowns.css";

export const CITY_PRESELECT_DELAY_MS = 1000;

const hotLabel = (name: string) => new SortItem(name, false, SORT_KIND_HOT_LABEL, undefined, name);

/** The four hot labels; the chips of kind 1 are these objects themselves. */
export const hotSortList: readonly SortItem[] = ["新入驻", "网红", "已认证", "热门品牌"].map(
  hotLabel,
);

/**
 * No row spacing is set: the four labels fill the four columns of a single row.
 */
const LABEL_GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 4,
  crossAxisSpacing: 10,
  height: 32.5,
});
const CITY_GRID = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
  crossAxisCount: 4,
  crossAxisSpacing: 10,
  mainAxisSpacing: 10,
  height: 32.5,
});

export interface MoreSortWidgetProps {
  /** Gets (at most one label, at most one city). */
  callback?: (labels: SortItem[], cities: SortCity[]) => void;
  selectLabels: readonly SortItem[];
  selectCities: readonly SortCity[];
}

/** Hot labels and hot cities, at most one of each. */
export function MoreSortWidget({ callback, selectLabels, selectCities }: MoreSortWidgetProps) {
  const [controller] = useState(() => SortController.obtain());
  const cities = useObs(controller.sortCityList);
  const firstLabel = selectLabels[0]?.name;
  // The initializer runs only on mount, so a later change of selectLabels does not move the mark.
  // A name that is not among the labels gives -1, the same as no choice; "网红" gives 1.
  const [labelIndex, setLabelIndex] = useState(() =>
    firstLabel === undefined ? -1 : hotSortList.findIndex((l) => l.name === firstLabel),
  );
  // Starts at -1 even when the page has a city, because its index can only be looked up in the
  // loaded list.
  const [cityIndex, setCityIndex] = useState(-1);
  // Starts as a no-op, so a tap, a clear or the cleanup may call it even when no preselection was
  // scheduled.
  const cancelPreselect = useRef<() => void>(() => undefined);
  const close = usePopupClose();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, with the page's choice then
  useEffect(() => {
    const loaded = controller.getHotCityList();
    const first = selectCities[0]?.areaName;
    if (first !== undefined) {
      cancelPreselect.current = afterDelayAndData(CITY_PRESELECT_DELAY_MS, loaded, () => {
        // Reads the controller's list and not `cities`, which this closure captured in the first
        // render. A city that is absent from the list gives -1 and leaves nothing marked.
        setCityIndex(controller.sortCityList.value.findIndex((c) => c.areaName === first));
      });
    }
    // Closing the panel before the preselection is due must cancel it, or it would set state for a
    // panel that is gone.
    return () => cancelPreselect.current();
  }, [controller]);

  const tapCity = (i: number) => {
    // The user's own choice wins over the preselection still to come.
    cancelPreselect.current();
    setCityIndex(i);
  };

  const done = () => {
    // Index -1 reads undefined, which becomes an empty array: with labelIndex 2 and cityIndex -1
    // the callback gets the third label and no city.
    const label = hotSortList[labelIndex];
    const city = cities[cityIndex];
    callback?.(label ? [label] : [], city ? [city] : []);
    close();
  };

  const cellStyle = (on: boolean) => {
    const color = on ? ZColors.primaryColor : ZColors.textGreyColor8;
    return { border: `1px solid ${color}`, color };
  };

  return (
    <>
      <div className="dropdown-panel more-panel">
        <h3 className="more-heading">热门分类</h3>
        <FixedHeightGrid delegate={LABEL_GRID} className="more-grid">
          {hotSortList.map((l, i) => (
            <button
              key={l.name}
              type="button"
              className="more-cell"
              aria-pressed={i === labelIndex}
              style={cellStyle(i === labelIndex)}
              onClick={() => setLabelIndex(i)}
            >
              {l.name}
            </button>
          ))}
        </FixedHeightGrid>
        <h3 className="more-heading">城市分类</h3>
        <FixedHeightGrid delegate={CITY_GRID} className="more-grid">
          {cities.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid position is the selection
              key={i}
              type="button"
              className="more-cell"
              aria-pressed={i === cityIndex}
              style={cellStyle(i === cityIndex)}
              onClick={() => tapCity(i)}
            >
              {c.areaName ?? ""}
            </button>
          ))}
        </FixedHeightGrid>
        <DropdownButtons
          className="more-buttons"
          onClear={() => {
            // Without this cancel, a preselection still pending would mark the city again just
            // after the clear.
            cancelPreselect.current();
            setLabelIndex(-1);
            setCityIndex(-1);
          }}
          onDone={done}
        />
      </div>
      <DropdownDim />
    </>
  );
}
