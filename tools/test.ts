// `npm test`: typecheck, lint, unit and component tests, a build, then the
// browser journeys. Every step runs even when an earlier one failed, so one
// run shows everything that is wrong; the last line sums both test runners.
// Both runners print a dot per test and the failures in full, with the
// console lines of a failing unit test.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");
const reports = join(root, "test-results");
const bin = (name: string) => join(root, "node_modules/.bin", name);

type Counts = { passed: number; failed: number; skipped: number };

/**
 * Reports failure through its result instead of ending the run. A program that cannot start has a
 * null status and so counts as failed.
 */
function step(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n▶ ${title}`);
  const status = spawnSync(cmd, args, { cwd: root, stdio: "inherit" }).status;
  if (status !== 0) console.log(`✖ ${title} failed`);
  return status === 0;
}

/**
 * A missing file gives null, which the summary treats as a runner that wrote no report; a
 * malformed one throws.
 */
function readJson(file: string): unknown {
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null;
}

function vitestCounts(file: string): Counts | null {
  const report = readJson(file) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  } | null;
  if (!report) return null;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(file: string): Counts | null {
  const report = readJson(file) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  } | null;
  if (!report) return null;
  // Errors outside any single test are listed apart from the stats. With 10 expected, 1 flaky and
  // 1 such error, the result is 10 passed and 2 failed.
  const { expected, unexpected, flaky, skipped } = report.stats;
  // A journey that only passed on retry counts as a failure: it is a fault too.
  return { passed: expected, failed: unexpected + flaky + (report.errors?.length ?? 0), skipped };
}

mkdirSync(reports, { recursive: true });
const vitestReport = join(reports, "vitest.json");
const playwrightReport = join(reports, "playwright.json");
// Old reports go first; otherwise a runner that crashed before writing would be summed up with the
// numbers of an earlier run.
rmSync(vitestReport, { force: true });
rmSync(playwrightReport, { force: true });

let ok = true;
ok = step("typecheck", bin("tsc"), ["--noEmit", "-p", "."]) && ok;
ok = step("lint", bin("biome"), ["check", "."]) && ok;
ok =
  step("unit and component tests", bin("vitest"), [
    "run",
    "--reporter=dot",
    "--reporter=json",
    `--outputFile.json=${vitestReport}`,
  ]) && ok;
const built = step("build", bin("vite"), ["build", "--logLevel", "warn"]);
ok = built && ok;
if (built) {
  ok =
    spawnSync(bin("playwright"), ["test", "--pass-with-no-tests", "--reporter=dot,json"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport },
    }).status === 0 && ok;
}

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const [name, counts] of [
  ["Vitest", vitestCounts(vitestReport)],
  ["Playwright", playwrightCounts(playwrightReport)],
] as const) {
  // A missing report fails the run, but the other runner's counts are still added.
  if (!counts) {
    console.log(`✖ ${name} wrote no report`);
    ok = false;
    continue;
  }
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
// Needed besides the exit codes: Playwright can exit with 0 after a flaky test, which is counted
// as failed here.
if (total.failed > 0) ok = false;
console.log(
  `\n${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ""}`,
);
process.exit(ok ? 0 : 1);
