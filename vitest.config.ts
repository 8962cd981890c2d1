import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const shared = ["**/node_modules/**", "dist/**", "e2e/**", "bench/**"];

// Two projects: *.test.ts runs in Node, *.test.tsx in jsdom. The split keeps
// the antd-mobile stylesheet imports out of the Node tests.
export default defineConfig({
  plugins: [react()],
  test: {
    passWithNoTests: true,
    // The app's console lines are shown for a failing test only.
    silent: "passed-only",
    // Every test starts from the real globals, environment and console: spies,
    // stubs and stubbed variables are put back after each one.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    // A busy machine (several suites at once) stretches a test well past the
    // default 5 s; a test still fails by what it finds, never by a clock.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: { name: "node", environment: "node", include: ["**/*.test.ts"], exclude: shared },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["**/*.test.tsx"],
          exclude: shared,
          setupFiles: ["tools/vitest_dom_setup.ts"],
        },
      },
    ],
  },
});
