/*
 * Renders the shared PendingPage widget under the title "Footprint".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function Footprint() {
  return <PendingPage title="Footprint" />;
}
