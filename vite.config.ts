import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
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

/**
 * The first screen is the sign-in page: fetch its lazy chunk, the chunks it imports and its CSS
 * together with the entry, instead of one round trip later.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: "preload-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.path.endsWith("index.html")) return [];
        const login = Object.values(bundle).find(
          (c) => c.type === "chunk" && c.facadeModuleId?.endsWith("src/pages/login/login.page.ts"),
        );
        if (!login || login.type !== "chunk") return [];
        const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry);
        // Every chunk the page imports, also through another one: each one left out costs a round trip.
        const scripts: string[] = [];
        const add = (file: string) => {
          const chunk = bundle[file];
          if (file === entry?.fileName || scripts.includes(file) || !chunk || chunk.type !== "chunk") return;
          scripts.push(file);
          chunk.imports.forEach(add);
        };
        add(login.fileName);
        const css = [...((login as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` }, injectTo: "head" as const })),
          ...css.map((f) => ({ tag: "link", attrs: { rel: "stylesheet", crossorigin: true, href: `/${f}` }, injectTo: "head" as const })),
        ];
      },
    },
  };
}

/**
 * A service worker that precaches the built app, as the native shell ships every page inside the
 * app: once loaded, every screen opens offline. The server's paths (/test: API, reports, pictures,
 * uploads) are never cached nor answered by the worker. A new build waits until every window of the
 * running one is closed, so a session never mixes two builds' chunks.
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    // The app has its own manifest and registers the worker itself, after load.
    manifest: false,
    injectRegister: false,
    workbox: {
      // Files copied from src/assets (translations, icons, manifest) are part of the app too.
      globPatterns: ["**/*.{js,css,html,json,svg,png,webmanifest}"],
      // Only Vite's chunks carry their content hash in the name; the copied files need a revision.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/,
      // Addresses of the app get the app; the server's paths and file names go to the server, as there.
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/test(\/|$)/, /\.[^/]*$/],
      // Takes the first load's window at once; an update still waits for the next start.
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

export default defineConfig(({ mode }) => ({
  publicDir: false,
  plugins: [staticAssets(), preloadFirstScreen(), offlineApp()],
  build: {
    // The e2e build adds the test-only harness page, in a folder of its own.
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    rollupOptions: { input: { main: "index.html", ...(mode === "e2e" ? { harness: "harness.html" } : {}) } as Record<string, string> },
    target: "es2022",
    modulePreload: { polyfill: false },
    // Pictures stay files: inlined, the sign-in screen's background would weigh on its style sheet.
    assetsInlineLimit: (file) => (/\.(svg|png|jpe?g)$/.test(file) ? false : undefined),
    reportCompressedSize: false,
  },
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
  },
}));
