// Paths are absolute, "/"-separated, without a trailing "/". Segments "." and ".." are refused so
// that a name built from outside input can never leave the directory it was meant for.

export function normalisePath(path: string): string {
  if (!path.startsWith("/")) throw new Error("path must be absolute");
  const segments = path.split("/").filter((segment) => segment !== "");
  if (segments.some((segment) => segment === "." || segment === "..")) {
    throw new Error("path must not contain . or .. segments");
  }
  return `/${segments.join("/")}`;
}

export function parentOf(path: string): string | undefined {
  if (path === "/") return undefined;
  const cut = path.lastIndexOf("/");
  return cut <= 0 ? "/" : path.slice(0, cut);
}

/** `child` lies strictly below `dir`. */
export function isBelow(child: string, dir: string): boolean {
  return dir === "/" ? child !== "/" : child.startsWith(`${dir}/`);
}

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
