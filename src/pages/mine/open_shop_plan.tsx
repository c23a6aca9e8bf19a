import { PendingPage } from "../../widgets/pending_page";

export default function OpenShopPlan() {
  return <PendingPage title="OpenShopPlan" />;
}
