export enum GuideScratchPageAction {
  // Half of the cover is scratched (the surface reports it once).
  scratchArriveThreshold = "GuideScratchPageAction.scratchArriveThreshold",
  prizeGenerate = "GuideScratchPageAction.prizeGenerate",
  action = "GuideScratchPageAction.action",
}

// No action carries a payload: createAction(GuideScratchPageAction.prizeGenerate).
export interface GuideScratchPagePayloads {
  [GuideScratchPageAction.scratchArriveThreshold]: undefined;
  [GuideScratchPageAction.prizeGenerate]: undefined;
  [GuideScratchPageAction.action]: undefined;
}
