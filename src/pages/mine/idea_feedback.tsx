/*
 * Renders the shared PendingPage widget under the title "IdeaFeedback".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function IdeaFeedback() {
  return <PendingPage title="IdeaFeedback" />;
}
