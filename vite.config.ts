import { existsSync, readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const root = import.meta.dirname;

// Every HTML page of the repo that the server hands out: the dev host, the
// test fixture pages of e2e/ and the benchmark pages of bench/.
function pages(): Record<string, string> {
  const found: Record<string, string> = { host: resolve(root, "dev/host/index.html") };
  const fixtures = join(root, "e2e/fixtures");
  if (existsSync(fixtures)) {
    for (const file of readdirSync(fixtures)) {
      if (file.endsWith(".html")) found[`fixture_${file.slice(0, -5)}`] = join(fixtures, file);
    }
  }
  const bench = join(root, "bench");
  if (existsSync(bench)) {
    for (const dir of readdirSync(bench, { withFileTypes: true })) {
      const page = join(bench, dir.name, "index.html");
      if (dir.isDirectory() && existsSync(page)) found[`bench_${dir.name}`] = page;
    }
  }
  return found;
}

// Writes which modules each JS chunk holds, so the benchmarks can weigh the
// app's JS apart from the dev host's.
function chunkModules(): Plugin {
  return {
    name: "chunk-modules",
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk") {
          chunks[output.fileName] = Object.keys(output.modules).map((id) => relative(root, id));
        }
      }
      this.emitFile({ type: "asset", fileName: "bench/chunk_modules.json", source: JSON.stringify(chunks) });
    },
  };
}

// Tells V8 that every function of the scripts a page loads at start runs at
// start (Chromium's explicit compile hints): it compiles them eagerly, on its
// streaming thread while they download, instead of one by one on the main
// thread as the first screen calls them. Screens fetched later go without:
// most of their code runs only when they are opened.
function compileHints(): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-hints",
    // At the very top of each file: after minification, which would drop the
    // comment, and after Vite has put its own lines at the top of some chunks.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === "chunk" ? [[output.fileName, output]] : [],
          ),
        );
        const atStart = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || atStart.has(fileName)) return;
          atStart.add(fileName);
          for (const imported of chunk.imports) visit(imported);
        };
        // The app's page; the test and benchmark pages load what they load.
        for (const chunk of chunks.values())
          if (chunk.isEntry && chunk.name === "host") visit(chunk.fileName);
        for (const fileName of atStart) {
          const chunk = chunks.get(fileName)!;
          chunk.code = hint + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  root,
  // Images live in assets/ and are served from there as they are; Vite's own
  // output goes to static/ so the two never mix.
  publicDir: false,
  plugins: [react(), chunkModules(), compileHints()],
  build: {
    // OUT_DIR lets parallel builds (one per checkout or test run) stay apart.
    outDir: process.env.OUT_DIR ?? "dist",
    assetsDir: "static",
    emptyOutDir: true,
    rollupOptions: { input: pages() },
  },
  server: { host: "127.0.0.1" },
});
