/*
 * Renders the shared PendingPage widget under the title "AboutUs".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function AboutUs() {
  return <PendingPage title="AboutUs" />;
}
