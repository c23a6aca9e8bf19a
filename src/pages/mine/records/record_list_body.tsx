import { type CSSProperties, memo, type ReactNode, useEffect, useRef } from "react";
import type { Items } from "../../../model/user_record";
import { PictureWarmer } from "../../../share/picture_warmer";
import { BrandCell, useBrandCellHeight } from "../../../widgets/brand_cell";
import type { RefreshController } from "../../../widgets/refresh/refresh_controller";
import { SmartRefresher } from "../../../widgets/refresh/smart_refresher";

/** The line between two record rows, in CSS pixels. */
const DIVIDER_PX = 1;

export interface AccountListProps {
  footer: RefreshController;
  count: number;
  onMore: () => void;
  row: (index: number) => ReactNode;
  /** The height of every row, when all share one: rows are then placed without measuring. */
  itemHeight?: number;
}

/** An account list: no pull-down, pull-up for the next page while it has rows. */
export function AccountList({ footer, count, onMore, row, itemHeight }: AccountListProps) {
  return (
    <SmartRefresher
      controller={footer}
      enablePullDown={false}
      enablePullUp={count > 0}
      onLoading={onMore}
      itemCount={count}
      itemContent={row}
      itemHeight={itemHeight}
      overscan={itemHeight}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}

const rowBox: CSSProperties = { position: "relative", paddingBottom: DIVIDER_PX };

const divider: CSSProperties = {
  position: "absolute",
  bottom: 0,
  left: "calc(135 * var(--sw, 1px))",
  right: "calc(17 * var(--sw, 1px))",
  height: DIVIDER_PX,
  background: "#F0F0F0",
};

interface RecordRowProps {
  record: Items | undefined;
  /** The last row has no line under it, but keeps its room, so every row is as high. */
  last: boolean;
}

// Every mounted row is drawn again at each scroll step; one whose record is unchanged draws the
// same thing, so only rows coming into view are built.
const RecordRow = memo(function RecordRow({ record, last }: RecordRowProps) {
  return (
    <div style={rowBox} data-testid="record-row">
      <BrandCell record={record} isRecord showLine={false} />
      {!last && <div style={divider} />}
    </div>
  );
});

export interface RecordRowsProps {
  footer: RefreshController;
  rows: readonly Items[];
  onMore: () => void;
}

/**
 * A record list's rows, each a brand row with the line below it, all of one height; the
 * pictures of rows not shown yet are fetched while the page is idle.
 */
export function RecordRows({ footer, rows, onMore }: RecordRowsProps) {
  const rowHeight = useBrandCellHeight();
  const warmer = useRef<PictureWarmer | null>(null);
  useEffect(() => {
    const w = new PictureWarmer();
    warmer.current = w;
    return () => w.stop();
  }, []);
  // Later pages are appended to the same array: its length says when one came.
  const count = rows.length;
  useEffect(() => warmer.current?.add(rows.slice(0, count).map((r) => r.brandLog)), [rows, count]);
  return (
    <AccountList
      footer={footer}
      count={rows.length}
      onMore={onMore}
      itemHeight={rowHeight + DIVIDER_PX}
      row={(index) => <RecordRow record={rows[index]} last={index === rows.length - 1} />}
    />
  );
}
