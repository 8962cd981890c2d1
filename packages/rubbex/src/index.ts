export { getAccuracyValue, ScratchAccuracy } from "./scratch_accuracy.ts";
