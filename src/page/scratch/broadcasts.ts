import { createAction } from "@sv/page_framework";

// The actions of other screens that this screen broadcasts, by their text form.
export const HomePageActionCreator = {
  removeCardAction: (cardId: number) => createAction("HomePageAction.removeCard", cardId),
};
export const TaskPageAction = { refresh: "TaskPageAction.refresh" } as const;
export const MinePageAction = { refresh: "MinePageAction.refresh" } as const;
