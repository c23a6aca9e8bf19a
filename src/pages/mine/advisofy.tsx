/*
 * Renders the shared PendingPage widget under the title "Advisofy".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function Advisofy() {
  return <PendingPage title="Advisofy" />;
}
