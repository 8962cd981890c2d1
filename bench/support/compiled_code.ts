import type { HeapSnapshot } from "./heap_snapshot.ts";

// Machine code V8 compiled for one function (baseline, Maglev or TurboFan): the
// Code object with its instructions, relocation, position tables and deopt data.
export interface CompiledPiece {
  size: number;
  /** The function's name as the page's scripts have it (minified in a build). */
  name: string;
  /** The address of its script; empty for code without one, as what a test driver evaluates in the page. */
  script: string;
}

// What hangs from a Code object and belongs to it alone.
const PARTS = new Set([
  "system / InstructionStream",
  "system / TrustedByteArray",
  "system / ProtectedFixedArray",
  "system / TrustedFixedArray",
  "system / TrustedWeakFixedArray",
]);
const SFI = "system / SharedFunctionInfo";

// The pieces of compiled code in a snapshot by node id. DevTools keeps an object's id between
// the snapshots of one page, so the pieces of a later snapshot that an earlier one lacks were
// compiled in between.
export function compiledCodeOf(snapshot: HeapSnapshot): Map<number, CompiledPiece> {
  const { meta } = snapshot.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf("type");
  const nameAt = meta.node_fields.indexOf("name");
  const idAt = meta.node_fields.indexOf("id");
  const sizeAt = meta.node_fields.indexOf("self_size");
  const edgeCountAt = meta.node_fields.indexOf("edge_count");
  const edgeTypeAt = meta.edge_fields.indexOf("type");
  const edgeNameAt = meta.edge_fields.indexOf("name_or_index");
  const edgeToAt = meta.edge_fields.indexOf("to_node");
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / nodeWidth;
  const nodeType = (node: number) => meta.node_types[0][nodes[node * nodeWidth + typeAt]];
  const nodeName = (node: number) => strings[nodes[node * nodeWidth + nameAt]];
  const edgeTypes = meta.edge_types[0];
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node++) {
    firstEdge[node + 1] = firstEdge[node] + nodes[node * nodeWidth + edgeCountAt] * edgeWidth;
  }
  const strongEdges = function* (node: number): Generator<[name: string, to: number]> {
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += edgeWidth) {
      const type = edgeTypes[edges[e + edgeTypeAt]];
      if (type === "weak") continue;
      const name = type === "element" || type === "hidden" ? "" : strings[edges[e + edgeNameAt]];
      yield [name, edges[e + edgeToAt] / nodeWidth];
    }
  };
  const edgeTo = (node: number, wanted: string): number | undefined => {
    for (const [name, to] of strongEdges(node)) if (name === wanted) return to;
    return undefined;
  };
  const scriptOf = (sfi: number | undefined): string => {
    const script = sfi === undefined ? undefined : edgeTo(sfi, "script");
    const name = script === undefined ? undefined : edgeTo(script, "name");
    return name === undefined || nodeType(name) !== "string" ? "" : nodeName(name);
  };

  // Optimised code hangs from the function, baseline code from its shared info.
  const owners = new Map<number, { name: string; sfi: number | undefined }>();
  for (let node = 0; node < count; node++) {
    if (nodeType(node) === "closure") {
      const code = edgeTo(node, "code");
      if (code !== undefined && nodeName(code) === "system / Code" && !owners.has(code)) {
        owners.set(code, { name: nodeName(node), sfi: edgeTo(node, "shared") });
      }
    } else if (nodeName(node).startsWith(SFI)) {
      const code = edgeTo(node, "trusted_function_data");
      if (code !== undefined && nodeName(code) === "system / Code" && !owners.has(code)) {
        owners.set(code, { name: nodeName(node).slice(SFI.length + 3), sfi: node });
      }
    }
  }

  const pieces = new Map<number, CompiledPiece>();
  for (const [code, owner] of owners) {
    let size = 0;
    const seen = new Set([code]);
    const open = [code];
    while (open.length > 0) {
      const node = open.pop() as number;
      size += nodes[node * nodeWidth + sizeAt];
      for (const [, to] of strongEdges(node)) {
        if (!seen.has(to) && PARTS.has(nodeName(to))) {
          seen.add(to);
          open.push(to);
        }
      }
    }
    pieces.set(nodes[code * nodeWidth + idAt], { size, name: owner.name, script: scriptOf(owner.sfi) });
  }
  return pieces;
}
