type Kit = typeof import("antd-mobile/es/components/toast")["default"];
/** The part of the kit's toast that the queue uses, and that the plain toast stands in for. */
export type ToastKit = Pick<Kit, "show">;

type ShowArgument = Parameters<ToastKit["show"]>[0];

function textOf(props: ShowArgument): string {
  if (typeof props === "string") return props;
  return typeof props.content === "string" ? props.content : "";
}

/**
 * The toast drawn by the first bundle, for when the kit's code cannot be fetched (offline at the
 * first toast of a run): the kit's classes and the look of bq_toast.css, one toast at a time.
 */
export function plainToastKit(durationMs: number): ToastKit {
  let mask: HTMLDivElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const close = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    mask?.remove();
    mask = undefined;
  };

  return {
    show(props) {
      close();
      const shown = document.createElement("div");
      shown.className = "adm-toast-mask bq-toast bq-toast-plain";
      if (typeof props !== "string") {
        const background = props.maskStyle?.["--bq-toast-bg" as keyof typeof props.maskStyle];
        if (typeof background === "string") shown.style.setProperty("--bq-toast-bg", background);
      }
      const wrap = document.createElement("div");
      wrap.className = "adm-toast-wrap";
      const main = document.createElement("div");
      main.className = "adm-toast-main adm-toast-main-text";
      main.setAttribute("role", "status");
      main.textContent = textOf(props);
      wrap.append(main);
      shown.append(wrap);
      document.body.append(shown);
      mask = shown;
      timer = setTimeout(close, durationMs);
      return { close: () => (mask === shown ? close() : undefined) };
    },
  };
}
