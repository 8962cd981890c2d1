import { createContext } from "react";

// The scrolling element of the refresh list around a piece of content; null
// until it is in the page.
export const ScrollerContext = createContext<HTMLElement | null>(null);
