// The API: every controller's actions under one base, a body limit where an action sets one,
// and sign-in before any action that is not open.
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import { createMiddleware } from "hono/factory";
import { requireSession } from "./auth";
import { HttpError } from "./input";
import type { Recorder } from "./recorder";
import { queryOf, targetOf, type Env } from "./request";
import type { Store } from "./store";
import { account } from "./routes/account";
import { acgroup } from "./routes/acgroup";
import { company } from "./routes/company";
import type { Controller, OpenCall } from "./routes/controller";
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

/**
 * The loops below turn this list into routes, so an action answers only if its controller is here.
 */
const CONTROLLERS: readonly Controller[] = [
  account, repchoice, mast, acgroup, saleorderform, notificationmsg, dynamicrepchoice, company, usermst, uploadimages,
  dashboard, qualmst, purchaseform,
];

interface ApiOptions {
  store: Store;
  now: () => number;
  log: (line: string) => void;
  /** Test mode: every request as it arrived, after the body limits. */
  recorder?: Recorder;
}

type SignedIn = Env & { Variables: { session: ReturnType<typeof requireSession> } };

export function apiRoutes({ store, now, log, recorder }: ApiOptions): Hono<Env> {
  const api = new Hono<Env>();

  for (const controller of CONTROLLERS) {
    // Hono runs matching handlers in the order they were registered. With the limits first, an
    // oversized body gets its 413 before it is recorded and before sign-in is checked.
    for (const { name, maxBody } of controller.actions) {
      if (maxBody === undefined) continue;
      const onError = (c: Context<Env>) => c.json({ Message: `the body is larger than ${maxBody} bytes` }, 413);
      api.use(`/${controller.name}/${name}`, bodyLimit({ maxSize: maxBody, onError }));
    }
  }

  if (recorder) {
    // Registered ahead of the routes, so refused and unknown calls are recorded too. Hono keeps
    // the body it has read, so an action can still read it after the recorder.
    api.use("*", async (c, next) => {
      await recorder.record(c.req.method, targetOf(c), c.req.raw.headers, () => c.req.arrayBuffer());
      await next();
    });
  }

  // The clock is read once per call, so an action works with one time from start to end.
  const call = <E extends Env>(c: Context<E>): OpenCall => ({ store, req: c.req, query: queryOf(c), now: now(), log });
  // Sign-in first, so an unknown caller learns nothing about the action or its input.
  const signedIn = createMiddleware<SignedIn>(async (c, next) => {
    // If requireSession throws, next() is not reached and the action does not run.
    c.set("session", requireSession(store, c.req.header("Authorization")));
    await next();
  });

  for (const controller of CONTROLLERS) {
    for (const action of controller.actions) {
      const path = `/${controller.name}/${action.name}`;
      if (action.open) {
        const { run } = action;
        api.on(action.verb, path, async (c) => c.json(await run(call(c))));
      } else {
        const { run } = action;
        api.on(action.verb, path, signedIn, async (c) => {
          // This check stands behind signedIn: an unsigned caller gets 401 even for an action
          // without a run, and only a signed-in one sees the 501.
          if (!run) throw new HttpError(501, `${controller.name}/${action.name} is not available on the stand-in yet`);
          const { user, digest } = c.var.session;
          return c.json(await run({ ...call(c), user, session: digest }));
        });
      }
      // The route above returns its response without calling next, so this one is reached only by
      // the other verbs. It has no signedIn, so the 405 needs no session.
      api.all(path, () => {
        throw new HttpError(405, `${controller.name}/${action.name} answers ${action.verb} only`);
      });
    }
  }
  return api;
}
