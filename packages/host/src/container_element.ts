import { createContext, useContext } from "react";

const ContainerElementContext = createContext<HTMLElement | null>(null);

/** Hands a page the DOM element of the container it lives in. Hosts (and tests) wrap pages in it. */
export const ContainerElementProvider = ContainerElementContext.Provider;

/** The element of the container this view is rendered in, so dialogs can render over it. */
export function useContainerElement(): HTMLElement {
  const element = useContext(ContainerElementContext);
  if (!element) {
    throw new Error(
      "useContainerElement() used outside a host container: wrap the view in <ContainerElementProvider>.",
    );
  }
  return element;
}
