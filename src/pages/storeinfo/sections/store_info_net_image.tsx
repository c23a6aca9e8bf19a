import { useState } from "react";
import { isAbsoluteHttpUrl } from "../../../utils/http_url";

export interface StoreInfoNetImageProps {
  url: string | undefined;
  /** Drawn while the address is unusable or the picture failed; nothing when absent. */
  placeholder?: string;
  className?: string;
}

/**
 * A picture from the backend, loaded straight from its address (not through the app's cache).
 * Only absolute http(s) addresses are fetched; a failed load falls back to the placeholder.
 */
export function StoreInfoNetImage({ url, placeholder, className }: StoreInfoNetImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const src = url?.trim();
  const usable = src !== undefined && isAbsoluteHttpUrl(src) && failedUrl !== src;
  if (!usable) {
    return placeholder ? <img className={className} src={placeholder} alt="" /> : null;
  }
  return (
    <img
      className={className}
      src={src}
      alt=""
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailedUrl(src)}
    />
  );
}
