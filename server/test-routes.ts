// Test mode only: what the journeys steer and read the stand-in with.
import { Hono } from "hono";
import { HttpError, integerMember, jsonObject, stringMember } from "./input";
import type { Recorder } from "./recorder";
import { queryOf, type Env } from "./request";
import type { Store } from "./store";

export function testRoutes(store: Store, recorder: Recorder): Hono<Env> {
  const routes = new Hono<Env>();
  const done = { ok: true };
  routes.get("/requests", (c) => c.json(recorder.list()));
  routes.delete("/requests", (c) => (recorder.clear(), c.json(done)));
  routes.get("/otp", (c) => {
    const user = store.userByMobile(queryOf(c).text("mobile"));
    const pending = user && store.pending.get(user.Id);
    if (!pending) throw new HttpError(404, "no code is pending for this number");
    return c.json({ otp: pending.code });
  });
  routes.post("/reset", (c) => (store.reset(), recorder.clear(), c.json(done)));
  routes.post("/revoke", async (c) => {
    const userId = integerMember(jsonObject(await c.req.text()), "userId");
    return c.json({ revoked: store.revokeUserSessions(userId) });
  });
  // The kept sale orders with their lines, so a journey can find a stored picture by its `filename`.
  routes.get("/orders", (c) => c.json(store.orders));
  // Every user's notifications, so a journey can find a row and its payment file's name.
  routes.get("/notifications", (c) => c.json(store.notifications.rows));
  // The catalogue with each picture's allowed customer ids, so a journey can check what a save kept.
  routes.get("/gallery", (c) =>
    c.json(store.gallery.pictures.map((picture) => ({ ...picture, allowed: [...store.gallery.allowedIds(picture.Id)] }))),
  );
  routes.post("/typelist", async (c) => {
    const empty = jsonObject(await c.req.text()).empty;
    if (typeof empty !== "boolean") throw new HttpError(400, "empty must be true or false");
    store.typeListEmpty = empty;
    return c.json(done);
  });
  routes.post("/versions", async (c) => {
    const body = jsonObject(await c.req.text());
    store.versions = { appversion: stringMember(body, "appversion"), androidversion: stringMember(body, "androidversion") };
    return c.json(done);
  });
  return routes;
}
