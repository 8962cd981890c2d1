/**
 * Names the actions of a card tile and of the grid's list adapter, with a payload map for each.
 * None of them carries a payload, so a tap is reported without naming its card.
 */
export enum ScratchCardComponentAction {
  action = "ScratchCardComponentAction.action",
  // The card's picture was tapped.
  navToScratch = "ScratchCardComponentAction.navToScratch",
}

export interface ScratchCardComponentPayloads {
  [ScratchCardComponentAction.action]: undefined;
  [ScratchCardComponentAction.navToScratch]: undefined;
}

export enum ScratchCardListAdapterAction {
  action = "ScratchCardListAdapterAction.action",
}

export interface ScratchCardListAdapterPayloads {
  [ScratchCardListAdapterAction.action]: undefined;
}
