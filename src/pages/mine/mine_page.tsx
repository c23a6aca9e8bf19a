import { PendingPage } from "../../widgets/pending_page";

export default function MinePage() {
  return <PendingPage title="mine" showBack={false} />;
}
