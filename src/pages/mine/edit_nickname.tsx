/*
 * Renders the shared PendingPage widget under the title "EditNickname".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function EditNickname() {
  return <PendingPage title="EditNickname" />;
}
