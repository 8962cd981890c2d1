// Debug builds log actions and show guarded errors; release builds stay quiet.
let debug: boolean = import.meta.env?.DEV ?? false;

export function isDebug(): boolean {
  return debug;
}

/** Switches the debug flag; tests use it to check both builds. */
export function setDebug(on: boolean): void {
  debug = on;
}
