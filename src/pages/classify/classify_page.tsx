import { PendingPage } from "../../widgets/pending_page";

export default function ClassifyPage() {
  return <PendingPage title="classify" />;
}
