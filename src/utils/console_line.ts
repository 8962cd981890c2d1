// The lines the app prints to the console on purpose; people and tools reading the log rely on them,
// so they all go through here and console_line.test.tsx holds every one. Diagnostics of failures
// (console.warn of an unreadable record and the like) are not among them.
type ConsoleLevel = "log" | "error" | "debug";

export function printLine(line: unknown, level: ConsoleLevel = "log"): void {
  console[level](line);
}
