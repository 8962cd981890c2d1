/** What a container address names: an app page by route name, the web container, or nothing known. */
export type ParsedAddress = { kind: "page"; route: string } | { kind: "web" } | { kind: "unknown" };

const PAGE_PREFIX = "sv://vexo/";
const WEB_ADDRESS = "sv://web/";

/** "sv://vexo/withdrawList" → page "/withdrawList"; "sv://web/" → web; anything else → unknown. */
export function parseAddress(address: string): ParsedAddress {
  if (address === WEB_ADDRESS) return { kind: "web" };
  if (address.startsWith(PAGE_PREFIX)) {
    const name = address.slice(PAGE_PREFIX.length);
    if (/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) return { kind: "page", route: `/${name}` };
  }
  return { kind: "unknown" };
}
