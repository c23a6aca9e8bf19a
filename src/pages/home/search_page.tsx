import { PendingPage } from "../../widgets/pending_page";

export default function SearchPage() {
  return <PendingPage title="SearchPage" />;
}
