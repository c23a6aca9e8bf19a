/*
 * Opens the shared record page on COLLECT_LIST, the favourites list.
 */
import { COLLECT_LIST, RecordListPage } from "./record_list_page";

export default function Collect() {
  return <RecordListPage list={COLLECT_LIST} />;
}
