/*
 * Renders the shared PendingPage widget under the title "Collect".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function Collect() {
  return <PendingPage title="Collect" />;
}
