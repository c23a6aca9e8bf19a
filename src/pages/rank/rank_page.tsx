import { PendingPage } from "../../widgets/pending_page";

export default function RankPage() {
  return <PendingPage title="rankNew" showBack={false} />;
}
