/*
 * Renders the shared PendingPage widget under the title "ContactUs".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function ContactUs() {
  return <PendingPage title="ContactUs" />;
}
