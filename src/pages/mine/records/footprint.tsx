/*
 * Opens the shared record page on FOOTPRINT_LIST, the browsing history.
 */
import { FOOTPRINT_LIST, RecordListPage } from "./record_list_page";

export default function Footprint() {
  return <RecordListPage list={FOOTPRINT_LIST} />;
}
