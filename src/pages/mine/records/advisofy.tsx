/*
 * Opens the shared record page on ADVISORY_LIST, the enquiries list.
 */
import { ADVISORY_LIST, RecordListPage } from "./record_list_page";

export default function Advisofy() {
  return <RecordListPage list={ADVISORY_LIST} />;
}
