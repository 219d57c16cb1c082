// The stand-in back office: the API under /test/api/, the test-only routes, the files the server
// hands out, and the built app.
import { existsSync } from "node:fs";
import { Hono } from "hono";
import { apiRoutes } from "./api";
import { builtApp } from "./built-app";
import { fileRoutes } from "./files";
import { HttpError } from "./input";
import { Recorder } from "./recorder";
import type { Env } from "./request";
import type { SeedKind } from "./seed";
import { Store } from "./store";
import { testRoutes } from "./test-routes";

const API = "/test/api";

export interface AppOptions {
  test: boolean;
  scale: number;
  /** The data set; test mode serves the test one unless told otherwise. */
  seed?: SeedKind;
  /** The built app, served at "/". */
  distDir?: string;
  log?: (line: string) => void;
  now?: () => number;
}

export function createApp(options: AppOptions): { app: Hono<Env>; store: Store } {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const store = new Store(options.scale, options.seed ?? (options.test ? "test" : "demo"), now);
  const app = new Hono<Env>();

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ Message: error.message }, error.status);
    // Method and path only: a query or body may hold a password, a code or a token.
    log(`${c.req.method} ${c.req.path} failed: ${error.name}`);
    return c.json({ Message: "internal error" }, 500);
  });
  app.notFound((c) => c.json({ Message: c.req.path.startsWith(`${API}/`) ? "no such action" : "not found" }, 404));

  // Each part answers paths of its own; the built app takes whatever is left, so it comes last.
  const recorder = options.test ? new Recorder() : undefined;
  if (recorder) app.route("/test/__test", testRoutes(store, recorder));
  app.route("/", fileRoutes(store));
  app.route(API, apiRoutes({ store, now, log, recorder }));

  const distDir = options.distDir ?? "dist";
  if (existsSync(distDir)) app.route("/", builtApp(distDir, options.test));
  else log(`No built app in ${distDir}: run "npm run build" to serve it here.`);

  return { app, store };
}

/**
 * An in-process request whose request line reaches the stand-in as sent, as it would through
 * the Node server. `app.request` alone re-escapes some characters (a single quote becomes %27).
 */
export async function requestAsSent(app: Hono<Env>, url: string, init?: RequestInit): Promise<Response> {
  const line = url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, "") || "/";
  return app.request(url, init, { incoming: { url: line } });
}
