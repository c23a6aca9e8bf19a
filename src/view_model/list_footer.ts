/** The footer of a paged list, as the pull-to-refresh list's controller offers it. */
export interface ListFooter {
  /** The page arrived: ready for the next pull-up. */
  loadComplete(): void;
  /** The last page arrived. */
  loadNoData(): void;
  /** The page failed: the next pull-up asks for it again. */
  loadFailed(): void;
  dispose?(): void;
}
