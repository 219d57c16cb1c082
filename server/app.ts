// The stand-in back office: the API under /test/api/, the test-only routes, and the built app.
import { existsSync } from "node:fs";
import { Hono, type Context, type HonoRequest } from "hono";
import { bodyLimit } from "hono/body-limit";
import { serveStatic } from "@hono/node-server/serve-static";
import { requireSession } from "./auth";
import { HttpError, Query, integerMember, jsonObject, requestTarget, stringMember } from "./input";
import { dynamicReportPage } from "./dynamic";
import { Recorder } from "./recorder";
import { REPORT_FILE, reportPage } from "./reports";
import type { SeedKind, User } from "./seed";
import { Store } from "./store";
import { account } from "./routes/account";
import { acgroup } from "./routes/acgroup";
import { company } from "./routes/company";
import { dashboard } from "./routes/dashboard";
import { dynamicrepchoice } from "./routes/dynamicrepchoice";
import { mast } from "./routes/mast";
import { notificationmsg } from "./routes/notificationmsg";
import { purchaseform } from "./routes/purchaseform";
import { qualmst } from "./routes/qualmst";
import { repchoice } from "./routes/repchoice";
import { saleorderform } from "./routes/saleorderform";
import { uploadimages } from "./routes/uploadimages";
import { usermst } from "./routes/usermst";

/** @hono/node-server hands over the Node request, whose `url` is the request line as sent. */
export type Env = { Bindings: { incoming?: { url?: string } } };

export interface OpenCall {
  store: Store;
  req: HonoRequest;
  query: Query;
  now: number;
  log: (line: string) => void;
}

export interface SignedInCall extends OpenCall {
  user: User;
  /** Digest of the header's session token. */
  session: string;
}

type Reply = object | Promise<object>;
type Verb = "GET" | "POST";

/**
 * One server action. Without `run` it is known but not built yet: 501 after the sign-in check.
 * A body larger than `maxBody` bytes is refused with 413 before anything reads it.
 */
export type Action = { verb: Verb; name: string; maxBody?: number } & (
  | { open: true; run: (call: OpenCall) => Reply }
  | { open?: false; run?: (call: SignedInCall) => Reply }
);

export interface Controller {
  name: string;
  actions: Action[];
}

const CONTROLLERS: readonly Controller[] = [
  account, repchoice, mast, acgroup, saleorderform, notificationmsg, dynamicrepchoice, company, usermst, uploadimages,
  dashboard, qualmst, purchaseform,
];

const API = "/test/api/";

/** Pages of the e2e build that only the journeys open: outside test mode they do not exist. */
const TEST_ONLY_FILES = new Set(["/harness.html"]);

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
  const target = (c: Context<Env>) => requestTarget(c.req.url, c.env?.incoming?.url);
  const query = (c: Context<Env>) => new Query(target(c).query);

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json({ Message: error.message }, error.status);
    // Method and path only: a query or body may hold a password, a code or a token.
    log(`${c.req.method} ${c.req.path} failed: ${error.name}`);
    return c.json({ Message: "internal error" }, 500);
  });
  app.notFound((c) => c.json({ Message: c.req.path.startsWith(API) ? "no such action" : "not found" }, 404));

  for (const controller of CONTROLLERS) {
    for (const { name, maxBody } of controller.actions) {
      if (maxBody === undefined) continue;
      const onError = (c: Context<Env>) => c.json({ Message: `the body is larger than ${maxBody} bytes` }, 413);
      app.use(`${API}${controller.name}/${name}`, bodyLimit({ maxSize: maxBody, onError }));
    }
  }

  if (options.test) {
    const recorder = new Recorder();
    app.use(`${API}*`, async (c, next) => {
      await recorder.record(c.req.method, target(c), c.req.raw.headers, () => c.req.arrayBuffer());
      await next();
    });
    const done = { ok: true };
    app.get("/test/__test/requests", (c) => c.json(recorder.list()));
    app.delete("/test/__test/requests", (c) => (recorder.clear(), c.json(done)));
    app.get("/test/__test/otp", (c) => {
      const user = store.userByMobile(query(c).text("mobile"));
      const pending = user && store.pending.get(user.Id);
      if (!pending) throw new HttpError(404, "no code is pending for this number");
      return c.json({ otp: pending.code });
    });
    app.post("/test/__test/reset", (c) => (store.reset(), recorder.clear(), c.json(done)));
    app.post("/test/__test/revoke", async (c) => {
      const userId = integerMember(jsonObject(await c.req.text()), "userId");
      return c.json({ revoked: store.revokeUserSessions(userId) });
    });
    // The kept sale orders with their lines, so a journey can find a stored picture by its `filename`.
    app.get("/test/__test/orders", (c) => c.json(store.orders));
    // Every user's notifications, so a journey can find a row and its payment file's name.
    app.get("/test/__test/notifications", (c) => c.json(store.notifications.rows));
    // The catalogue with each picture's allowed customer ids, so a journey can check what a save kept.
    app.get("/test/__test/gallery", (c) =>
      c.json(store.gallery.pictures.map((picture) => ({ ...picture, allowed: [...store.gallery.allowedIds(picture.Id)] }))),
    );
    app.post("/test/__test/typelist", async (c) => {
      const empty = jsonObject(await c.req.text()).empty;
      if (typeof empty !== "boolean") throw new HttpError(400, "empty must be true or false");
      store.typeListEmpty = empty;
      return c.json(done);
    });
    app.post("/test/__test/versions", async (c) => {
      const body = jsonObject(await c.req.text());
      store.versions = { appversion: stringMember(body, "appversion"), androidversion: stringMember(body, "androidversion") };
      return c.json(done);
    });
  }

  // Report files and the report pages are opened outside the app's requests: no sign-in. A file
  // is found only by the exact path the server gave it.
  const pdf = (c: Context<Env>, bytes: Uint8Array<ArrayBuffer> | undefined, name: string) => {
    if (!bytes) return c.notFound();
    return c.body(bytes, 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="${name}"`,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    });
  };
  app.get("/test/Reports/*", (c) => {
    const name = REPORT_FILE.exec(target(c).path)?.[1];
    return pdf(c, name === undefined ? undefined : store.reportFiles.get(name), "report.pdf");
  });
  app.get("/test/StoredReports/*", (c) => {
    const path = target(c).path.slice("/test".length);
    return pdf(c, store.storedFiles.get(path), path.slice(path.lastIndexOf("/") + 1));
  });
  const page = (c: Context<Env>, html: ReturnType<typeof reportPage>) => {
    c.header("Content-Security-Policy", "default-src 'none'");
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "no-referrer");
    return c.html(html);
  };
  // Decoded once: a name the server gave is found, and no escape or ".." reaches another file.
  const decodedOnce = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return undefined;
    }
  };
  // Order line and catalogue pictures, found only by the name the server gave them; the double
  // slash is part of the path.
  const pictures = `/test//ImageUpload/${store.data.client.ClientCode}/`;
  const pictureFile = (name: string) => {
    const bytes = store.pictures.get(name);
    return bytes ? { bytes, type: "image/jpeg" } : store.gallery.files.get(name);
  };
  app.get(`${pictures}*`, (c) => {
    const path = target(c).path;
    const name = path.startsWith(pictures) ? decodedOnce(path.slice(pictures.length)) : undefined;
    const file = name === undefined ? undefined : pictureFile(name);
    if (!file) return c.notFound();
    return c.body(file.bytes(), 200, { "Content-Type": file.type, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
  });
  // Payment files are opened outside the app's requests too: no sign-in.
  const uploads = `/test/upload/${store.data.client.ClientCode}/`;
  app.get(`${uploads}*`, async (c) => {
    const path = target(c).path;
    const name = path.startsWith(uploads) ? decodedOnce(path.slice(uploads.length)) : undefined;
    return pdf(c, name === undefined ? undefined : await store.notifications.paymentFile(name), name ?? "");
  });
  app.get("/test/Orvexreport.aspx", (c) => page(c, reportPage(store, query(c))));
  app.get("/test/OrvexDynamicReport.aspx", (c) => page(c, dynamicReportPage(store, query(c))));

  for (const controller of CONTROLLERS) {
    for (const action of controller.actions) {
      const path = `${API}${controller.name}/${action.name}`;
      app.on(action.verb, path, async (c) => {
        const call: OpenCall = { store, req: c.req, query: query(c), now: now(), log };
        if (action.open) return c.json(await action.run(call));
        // Sign-in first, so an unknown caller learns nothing about the action or its input.
        const session = requireSession(store, c.req.header("Authorization"));
        if (!action.run) throw new HttpError(501, `${controller.name}/${action.name} is not available on the stand-in yet`);
        return c.json(await action.run({ ...call, user: session.user, session: session.digest }));
      });
      app.all(path, () => {
        throw new HttpError(405, `${controller.name}/${action.name} answers ${action.verb} only`);
      });
    }
  }

  const distDir = options.distDir ?? "dist";
  if (existsSync(distDir)) {
    const isServerPath = (path: string) => path === "/test" || path.startsWith("/test/");
    // Lower case too: on a case-blind file system "/Harness.html" names the same file.
    const isHidden = (path: string) => !options.test && TEST_ONLY_FILES.has(path.toLowerCase());
    const files = serveStatic<Env>({ root: distDir });
    const appPage = serveStatic<Env>({ root: distDir, path: "index.html" });
    // The browser looks for a new build at every start by fetching the worker: no cache may answer for it.
    app.use("/sw.js", async (c, next) => {
      await next();
      if (c.res.ok) c.header("Cache-Control", "no-cache");
    });
    app.use("*", (c, next) => (isServerPath(c.req.path) || isHidden(c.req.path) ? next() : files(c, next)));
    // Pages are routed in the browser: an address that names no file gets the app itself.
    app.use("*", (c, next) => (isServerPath(c.req.path) || /\.[^/]*$/.test(c.req.path) ? next() : appPage(c, next)));
  } else {
    log(`No built app in ${distDir}: run "npm run build" to serve it here.`);
  }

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
