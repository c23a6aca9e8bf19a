/*
 * Renders the shared PendingPage widget under the title "BrandEnter".
 */
import { PendingPage } from "../../widgets/pending_page";

export default function BrandEnter() {
  return <PendingPage title="BrandEnter" />;
}
