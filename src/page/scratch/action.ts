import { createAction } from "@sv/page_framework";

export enum ScratchPageAction {
  // Half of the cover is scratched (the surface reports it once).
  scratchArriveThreshold = "ScratchPageAction.scratchArriveThreshold",
  action = "ScratchPageAction.action",
  scratchValueChanged = "ScratchPageAction.scratchValueChanged",
  backUp = "ScratchPageAction.backUp",
  prizeGenerate = "ScratchPageAction.prizeGenerate",
  hideGuideAnimation = "ScratchPageAction.hideGuideAnimation",
  updateUserInfo = "ScratchPageAction.updateUserInfo",
}

export interface ScratchPagePayloads {
  [ScratchPageAction.scratchArriveThreshold]: undefined;
  [ScratchPageAction.action]: undefined;
  // The progress in percent.
  [ScratchPageAction.scratchValueChanged]: number;
  [ScratchPageAction.backUp]: undefined;
  // The reward's gear, which lays out the symbols.
  [ScratchPageAction.prizeGenerate]: number | null;
  [ScratchPageAction.hideGuideAnimation]: undefined;
  // Whether the claim was the doubled one.
  [ScratchPageAction.updateUserInfo]: boolean;
}

export const ScratchPageActionCreator = {
  updateUserInfoAction: (doubled: boolean) => createAction(ScratchPageAction.updateUserInfo, doubled),
  onScratchValueChangedAction: (progress: number) =>
    createAction(ScratchPageAction.scratchValueChanged, progress),
  prizeGenerateAction: (gear: number | null) => createAction(ScratchPageAction.prizeGenerate, gear),
};
