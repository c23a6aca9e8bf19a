import { PendingPage } from "../../widgets/pending_page";

export default function StoreAllListPage() {
  return <PendingPage title="StoreAllListPage" showBack={false} />;
}
