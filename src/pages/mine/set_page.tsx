/*
 * Shows the shared pending page with the title "SetPage".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function SetPage() {
  return <PendingPage title="SetPage" />;
}
