import { isValidElement, type ReactNode } from "react";

/** Marks a page that a Pager keeps mounted (hidden) while it shows another page. */
export function KeepAlive({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export function isKeepAlive(node: ReactNode): boolean {
  return isValidElement(node) && node.type === KeepAlive;
}
