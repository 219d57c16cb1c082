import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const ASSETS = "src/assets";
const types: Record<string, string> = {
  ".json": "application/json", ".png": "image/png", ".svg": "image/svg+xml", ".jpg": "image/jpeg",
  ".webmanifest": "application/manifest+json",
};

/** src/assets is served and shipped as-is under /assets/ (translations are fetched by language at run time). */
function staticAssets(): Plugin {
  return {
    name: "static-assets",
    configureServer(server) {
      server.middlewares.use("/assets", (req, res, next) => {
        const file = normalize(join(ASSETS, decodeURIComponent((req.url ?? "").split("?")[0] ?? "")));
        if (!file.startsWith(normalize(ASSETS)) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("Content-Type", types[extname(file)] ?? "application/octet-stream");
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      cpSync(ASSETS, join(options.dir ?? "dist", "assets"), { recursive: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  publicDir: false,
  plugins: [staticAssets()],
  build: {
    // The e2e build adds the test-only harness page, in a folder of its own.
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    rollupOptions: { input: { main: "index.html", ...(mode === "e2e" ? { harness: "harness.html" } : {}) } as Record<string, string> },
    target: "es2022",
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
  },
}));
