// The built app at "/". Mounted after every server route: "/test" and below belong to the server.
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import type { Env } from "./request";

/** Pages of the e2e build that only the journeys open: outside test mode they do not exist. */
const TEST_ONLY_FILES = new Set(["/harness.html"]);

export function builtApp(distDir: string, test: boolean): Hono<Env> {
  const built = new Hono<Env>();
  const isServerPath = (path: string) => path === "/test" || path.startsWith("/test/");
  // Lower case too: on a case-blind file system "/Harness.html" names the same file.
  const isHidden = (path: string) => !test && TEST_ONLY_FILES.has(path.toLowerCase());
  const files = serveStatic<Env>({ root: distDir });
  const appPage = serveStatic<Env>({ root: distDir, path: "index.html" });
  // The browser looks for a new build at every start by fetching the worker: no cache may answer for it.
  built.use("/sw.js", async (c, next) => {
    await next();
    if (c.res.ok) c.header("Cache-Control", "no-cache");
  });
  built.use("*", (c, next) => (isServerPath(c.req.path) || isHidden(c.req.path) ? next() : files(c, next)));
  // Pages are routed in the browser: an address that names no file gets the app itself.
  built.use("*", (c, next) => (isServerPath(c.req.path) || /\.[^/]*$/.test(c.req.path) ? next() : appPage(c, next)));
  return built;
}
