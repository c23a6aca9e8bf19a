/*
 * Shows the shared pending page under the title "RecommendBrandList", nothing else.
 */
import { PendingPage } from "../../widgets/pending_page";

export default function RecommendBrandList() {
  return <PendingPage title="RecommendBrandList" />;
}
