import { BQAppBar } from "./bq_app_bar";

export interface PendingPageProps {
  /** The route name the page stands for. */
  title: string;
  showBack?: boolean;
}

/** Stands in for a screen that is not there yet: a plain page titled with its route name. */
export function PendingPage({ title, showBack = true }: PendingPageProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BQAppBar title={<span>{title}</span>} leading={showBack ? undefined : <span />} />
    </div>
  );
}
