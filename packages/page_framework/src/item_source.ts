import type { ReactElement } from "react";

/** Tells an item apart from the others of its list (e.g. a card's id). */
export type ItemKey = string | number;

export interface AdapterItem {
  /** Key into the adapter's pool of components. */
  readonly type: string;
  readonly state: unknown;
  /**
   * With a key the item's store (and React identity) follows the key: removing the item before it
   * does not hand this item's store to another. Without one it follows the item's place.
   */
  readonly key?: ItemKey;
}

/** What a state offers a list adapter. `setItemAt` writes in place into a fresh clone. */
export interface ItemSource {
  readonly itemCount: number;
  itemAt(index: number): AdapterItem;
  setItemAt(index: number, state: unknown): void;
}

export interface AdapterView {
  readonly itemCount: number;
  buildItem(index: number): ReactElement;
}
