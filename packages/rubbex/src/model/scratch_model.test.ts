/*
 * Tests ScratchModel in two ways. A property test plays random finger scripts on the model and on
 * a reference implementation side by side, and compares their reports and state after every point.
 * The remaining tests pin single rules with numbers worked out by hand, many of them on a 1000 ×
 * 1000 surface where a well-placed point clears exactly five checkpoints. Both halves turn the
 * model's results into the same list of reports first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ReferenceScratch, type RefReport } from "../../test/reference.ts";
import type { Point } from "./point.ts";
import { type AddPointResult, ScratchModel } from "./scratch_model.ts";

/**
 * One step of a finger script: move to a new place, stay at the last one, go back to an earlier
 * one, or lift. The pick of a revisit is an unbounded number, reduced to a valid index when the
 * script runs.
 */
type Step =
  | { kind: "move"; x: number; y: number }
  | { kind: "hold" }
  | { kind: "revisit"; pick: number }
  | { kind: "lift" };

/**
 * Flattens a result into the reference's report format. Progress is put before the threshold here,
 * and a result that drew nothing gives an empty list.
 */
function reportsOf(result: AddPointResult): RefReport[] {
  if (result.kind !== "drawn") return [];
  const reports: RefReport[] = [];
  if (result.progressReport !== null) reports.push({ kind: "change", progress: result.progressReport });
  if (result.thresholdReached) reports.push({ kind: "threshold" });
  return reports;
}

/**
 * Compares two checkpoint lists in order and stops at the first mismatch, so that a failure over
 * up to 10,000 points gives one short message. Null means they are equal.
 */
function firstDifference(a: readonly Point[], b: readonly Point[]): string | null {
  if (a.length !== b.length) return `${a.length} remaining, reference ${b.length}`;
  for (let i = 0; i < a.length; i++) {
    if (a[i].x !== b[i].x || a[i].y !== b[i].y) return `checkpoint ${i}: ${JSON.stringify([a[i], b[i]])}`;
  }
  return null;
}

/**
 * Both branches also reach outside the surface: for a limit of 600 the coarse one gives multiples
 * of 60 from -120 to 720. A limit of 0 counts as 1 there, since otherwise the coarse values would
 * all be 0.
 */
const coordinate = (limit: number) =>
  fc.oneof(
    // Coarse values make repeated and revisited positions common.
    fc.integer({ min: -2, max: 12 }).map((n) => n * Math.max(limit, 1) * 0.1),
    fc.double({ min: -40, max: limit + 40, noNaN: true }),
  );

/**
 * A side of exactly 0 makes checkpoints collapse, so it is drawn on purpose beside the ordinary
 * sizes. The offsets set global positions apart from local ones.
 */
const surface = fc.record({
  width: fc.oneof(fc.constant(0), fc.double({ min: 1, max: 600, noNaN: true })),
  height: fc.oneof(fc.constant(0), fc.double({ min: 1, max: 600, noNaN: true })),
  brushSize: fc.oneof(
    fc.constant(30),
    fc.integer({ min: 0, max: 120 }),
    fc.double({ min: 0, max: 120, noNaN: true }),
  ),
  threshold: fc.oneof(fc.constant(50), fc.double({ min: 0, max: 100, noNaN: true })),
  offsetX: fc.double({ min: -500, max: 500, noNaN: true }),
  offsetY: fc.double({ min: -500, max: 500, noNaN: true }),
});

/**
 * Eight steps in eleven are moves on average; the limits passed in keep their coordinates near the
 * surface drawn for the same run.
 */
const steps = (width: number, height: number) =>
  fc.array(
    fc.oneof(
      {
        weight: 8,
        arbitrary: fc.record({
          kind: fc.constant("move" as const),
          x: coordinate(width),
          y: coordinate(height),
        }),
      },
      { weight: 1, arbitrary: fc.constant({ kind: "hold" as const }) },
      { weight: 1, arbitrary: fc.record({ kind: fc.constant("revisit" as const), pick: fc.nat() }) },
      { weight: 1, arbitrary: fc.constant({ kind: "lift" as const }) },
    ),
    { maxLength: 60 },
  );

describe("ScratchModel against the direct way", () => {
  // 150 scripts, each compared over the whole grid after every point: seconds
  // of work, more on a busy machine, so it gets more than the default 5 s.
  it("makes the same reports, threshold moment and cleared checkpoints after every point", {
    timeout: 30_000,
  }, () => {
    // chain draws the surface first, because the range of the steps depends on its size.
    fc.assert(
      fc.property(
        surface.chain((s) => fc.tuple(fc.constant(s), steps(s.width, s.height))),
        ([s, script]) => {
          const ours = new ScratchModel({
            brushSize: s.brushSize,
            threshold: s.threshold,
            checkpointsPerSide: 100,
          });
          const reference = new ReferenceScratch(s.brushSize, s.threshold);
          ours.setCheckpoints({ width: s.width, height: s.height });
          reference.setCheckpoints(s.width, s.height);
          // Adding and then subtracting an offset may round, so the local point can differ
          // slightly from the step's. Both models get the same function and the same global point,
          // so the comparison stays exact.
          const toLocal = (p: Point) => ({ x: p.x - s.offsetX, y: p.y - s.offsetY });
          const visited: Point[] = [];
          for (const step of script as Step[]) {
            if (step.kind === "lift") {
              ours.endStroke();
              reference.endStroke();
              continue;
            }
            let global: Point;
            // Hold repeats the model's own last position. A revisit before any point takes the
            // same branch, which also keeps the modulo below from dividing by zero.
            if (step.kind === "move") global = { x: step.x + s.offsetX, y: step.y + s.offsetY };
            else if (step.kind === "hold" || visited.length === 0)
              global = ours.lastGlobalPosition ?? { x: 0, y: 0 };
            else global = visited[step.pick % visited.length];
            visited.push(global);
            expect(reportsOf(ours.addPoint(global, toLocal))).toEqual(reference.addPoint(global, toLocal));
            // toBe allows no tolerance: both sides must arrive at the identical floating-point
            // number.
            expect(ours.progress).toBe(reference.progress);
            expect(ours.thresholdReached).toBe(reference.thresholdReached);
            expect(ours.finished).toBe(reference.finished);
            expect(ours.strokePoints).toEqual(reference.strokePoints);
            const difference = firstDifference(ours.remainingCheckpoints(), reference.remainingCheckpoints);
            if (difference) throw new Error(`cleared checkpoints differ: ${difference}`);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

// A 1000 × 1000 surface has a checkpoint every 10; a brush of 20 clears the
// checkpoint under a lattice point and its four neighbours: 0.05 % a point.
function latticeSurface(threshold = 50) {
  // Checkpoints lie at 0, 10, … 990 on both axes, 10,000 in all, so five cleared ones are 0.05 %.
  // Points 100 apart share no checkpoint, and each adds its full 0.05.
  const model = new ScratchModel({ brushSize: 20, threshold, checkpointsPerSide: 100 });
  model.setCheckpoints({ width: 1000, height: 1000 });
  const changes: number[] = [];
  const events: string[] = [];
  const add = (x: number, y: number) => {
    // Local and global positions are the same here.
    const result = model.addPoint({ x, y }, (p) => p);
    for (const report of reportsOf(result)) {
      if (report.kind === "change") changes.push(report.progress);
      events.push(report.kind);
    }
    return result;
  };
  return { model, changes, events, add };
}

describe("ScratchModel rules", () => {
  it("makes the grid once, with equal points collapsed", () => {
    const model = new ScratchModel({ brushSize: 30, threshold: 50, checkpointsPerSide: 100 });
    model.setCheckpoints({ width: 335, height: 405 });
    model.setCheckpoints({ width: 10, height: 10 });
    // The second size must be ignored: the count alone would be 10,000 for either, so the last
    // point below tells which grid was kept.
    expect(model.checkpointCount).toBe(10_000);
    // Written as step times 99, the way the grid computes it, so that the floating-point values
    // match exactly.
    expect(model.remainingCheckpoints().at(-1)).toEqual({ x: 3.35 * 99, y: 4.05 * 99 });
    const flat = new ScratchModel({ brushSize: 30, threshold: 50, checkpointsPerSide: 100 });
    flat.setCheckpoints({ width: 0, height: 50 });
    // With no width the 100 columns fall on x = 0, which leaves the 100 different heights.
    expect(flat.checkpointCount).toBe(100);
  });

  it("reports progress first at 0.1 and then in steps of at least 0.1", () => {
    const { changes, add } = latticeSurface();
    // Progress goes 0.05, 0.1, 0.15, 0.2; the first and third are less than 0.1 above the last
    // report and stay silent.
    add(500, 500);
    expect(changes).toEqual([]);
    add(600, 500);
    expect(changes).toEqual([0.1]);
    add(700, 500);
    add(800, 500);
    expect(changes).toEqual([0.1, 0.2]);
  });

  it("clears a checkpoint whose rounded distance is at most half the brush", () => {
    const { model, add } = latticeSurface();
    // 10.49 away rounds to 10 and is cleared; 10.5 rounds to 11 and is not.
    add(500, 510.49);
    expect(model.remainingCheckpoints()).not.toContainEqual({ x: 500, y: 500 });
    add(700, 710.5);
    expect(model.remainingCheckpoints()).toContainEqual({ x: 700, y: 700 });
  });

  it("reports the threshold once, after that step's progress report", () => {
    // The second point reports 0.1. The third reaches 0.15, which meets the threshold but is only
    // 0.05 above that report, so it adds no change.
    const { model, events, add } = latticeSurface(0.15);
    add(100, 100);
    add(200, 100);
    add(300, 100);
    expect(events).toEqual(["change", "threshold"]);
    add(400, 100);
    add(500, 100);
    expect(events).toEqual(["change", "threshold", "change"]);
    expect(model.thresholdReached).toBe(true);
  });

  it("finishes at exactly 100 by scratching and reports it", () => {
    const model = new ScratchModel({ brushSize: 30, threshold: 50, checkpointsPerSide: 100 });
    model.setCheckpoints({ width: 20, height: 20 });
    // One point 14 away from every corner clears the whole grid.
    const outside = model.addPoint({ x: 100, y: 100 }, (p) => p);
    // The corner (0, 0) is √200 ≈ 14.14 away, which rounds to 14, within the radius of 15.
    const inside = model.addPoint({ x: 10, y: 10 }, (p) => p);
    // Had the point not been drawn, the expression would be false and not null, so this also
    // checks that a point clearing nothing is still drawn.
    expect(outside.kind === "drawn" && outside.progressReport).toBeNull();
    expect(inside.kind === "drawn" && inside.progressReport).toBe(100);
    expect(model.finished).toBe(true);
  });

  it("does not report 100 when the last step rose by less than 0.1", () => {
    const { model, changes, add } = latticeSurface(100);
    // Every lattice point but those that reach the corner checkpoint (0, 0).
    for (let x = 0; x < 1000; x += 10) for (let y = 0; y < 1000; y += 10) if (x + y > 10) add(x, y);
    // Skipped were (0, 0), (10, 0) and (0, 10). Their other checkpoints are cleared by neighbours,
    // such as (10, 0) from (20, 0), so just the corner is left and progress stands at 99.99.
    expect(model.remainingCount).toBe(1);
    expect(100 - model.reportedProgress).toBeLessThan(0.1);
    add(0, 0);
    expect(model.progress).toBe(100);
    expect(model.finished).toBe(true);
    expect(changes.at(-1)).toBeLessThan(100);
  });

  it("adds nothing for a finger held still", () => {
    const { model, add } = latticeSurface();
    add(100, 100);
    expect(add(100, 100)).toEqual({ kind: "ignored" });
    expect(model.strokePoints).toEqual([{ x: 100, y: 100 }]);
  });

  it("starts a new stroke after a lift, never joining the two", () => {
    const { model, add } = latticeSurface();
    add(100, 100);
    add(200, 100);
    model.endStroke();
    const restart = add(300, 300);
    // A null from means there is no earlier point to draw a line from.
    expect(restart.kind === "drawn" && restart.from).toBeNull();
    expect(model.strokePoints).toEqual([{ x: 100, y: 100 }, { x: 200, y: 100 }, "break", { x: 300, y: 300 }]);
  });

  it("ends the stroke on a drawn point mid-stroke and drops a new stroke starting on one", () => {
    const { model, add } = latticeSurface();
    add(100, 100);
    add(200, 100);
    // Returning to a drawn point adds a break instead of the point.
    expect(add(100, 100)).toEqual({ kind: "strokeEnded" });
    expect(model.strokePoints.at(-1)).toBe("break");
    // Lifting now adds a second break right after the first, which the expected list below shows.
    model.endStroke();
    add(300, 100);
    model.endStroke();
    // Unlike the return mid-stroke, this leaves no entry at all, so the list still ends with the
    // break of the last lift.
    expect(add(200, 100)).toEqual({ kind: "ignored" });
    expect(model.strokePoints).toEqual([
      { x: 100, y: 100 },
      { x: 200, y: 100 },
      "break",
      "break",
      { x: 300, y: 100 },
      "break",
    ]);
  });

  it("reveals without touching progress or the threshold", () => {
    const { model, add } = latticeSurface();
    add(100, 100);
    // Finished turns true although only one point's 0.05 % has been scratched, so it does not
    // imply a progress of 100.
    model.reveal(500);
    expect(model).toMatchObject({
      finished: true,
      scratchEnabled: false,
      revealDuration: 500,
      progress: 0.05,
      thresholdReached: false,
    });
  });
});
