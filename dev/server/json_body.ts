import type { FastifyInstance } from "fastify";

// Request bodies the API takes: JSON no deeper than this, and small. The app
// sends flat objects of a few hundred bytes; what a request may make the
// server keep (a channel report, feedback, the request log) stays bounded.
export const maxDepth = 20;
export const bodyLimit = 16 * 1024;

class TooDeepError extends Error {
  readonly statusCode = 400;
  readonly code = "SV_TOO_DEEP";
}

// The deepest nesting of objects and arrays in a JSON text, counted without
// parsing it (a parse of a text nested thousands deep is what is to be avoided).
export function nesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

// Replaces the JSON parser of a scope with the framework's own behind a depth check.
export function parseShallowJson(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser("error", "error");
  scope.removeContentTypeParser("application/json");
  scope.addContentTypeParser("application/json", { parseAs: "string", bodyLimit }, (request, body, done) => {
    const text = String(body);
    if (nesting(text) > maxDepth) {
      done(new TooDeepError(`JSON nested deeper than ${maxDepth}`), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
