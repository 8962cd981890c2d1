// Ports of the unit tests that listen. UNIT_PORT sets the first; each test
// file that listens has its own place after it, so files running side by side
// never meet. Without UNIT_PORT each takes port 0: a free one the system picks.
const places = { start: 0, clientContract: 1, badInput: 2 } as const;

export type ListeningTest = keyof typeof places;

export function unitTestPort(test: ListeningTest, env: NodeJS.ProcessEnv = process.env): number {
  const first = env.UNIT_PORT;
  if (first === undefined || first === "") return 0;
  const port = Number(first);
  if (!Number.isInteger(port) || port <= 0 || port + places[test] > 65_535) {
    throw new Error(`UNIT_PORT must be a port number, not ${JSON.stringify(first)}`);
  }
  return port + places[test];
}
