// Density of the checkpoint grid that measures how much of the cover is gone.
export enum ScratchAccuracy {
  high = "high",
}

// Checkpoints along each side of the surface.
export function getAccuracyValue(accuracy: ScratchAccuracy): number {
  switch (accuracy) {
    case ScratchAccuracy.high:
      return 100;
    default:
      throw new Error(`Unknown ScratchAccuracy: ${String(accuracy)}`);
  }
}
