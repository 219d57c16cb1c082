// For the tests: a stand-in in process, a session per demo sign-in, and requests sent as the app sends them.
import { createApp, requestAsSent } from "./app";
import { newToken, tokenDigest } from "./auth";
import { DEMO_SIGNINS, type PartyType, type SeedKind } from "./seed";

/** The demo sign-ins by name; "Agent2" is the agent without customers. */
export type Login = PartyType | "Agent2";

export const LOGINS = ["Admin", "Staff", "Agent", "Customer", "Supplier", "grpCustomer", "grpSupplier", "Agent2"] as const;

/** Without test mode's routes unless `test`; the test data set unless told otherwise; the real clock unless given one. */
export function standIn(scale = 1, seed: SeedKind = "test", test = false, now?: () => number) {
  const { app, store } = createApp({ test, scale, seed, distDir: "/nonexistent", log: () => {}, ...(now ? { now } : {}) });
  const users = new Map(DEMO_SIGNINS.map(({ partyType, note, mobile }) => [note ? "Agent2" : partyType, store.userByMobile(mobile)!]));
  const auth = (login: Login) => {
    const token = newToken();
    store.sessions.set(tokenDigest(token), users.get(login)!.Id);
    return `Basic ${users.get(login)!.Id}:${token}`;
  };
  const send = async (path: string, init: RequestInit = {}) => {
    const res = await requestAsSent(app, `http://standin.test${path}`, init);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    const json = res.headers.get("content-type")?.startsWith("application/json") ? (JSON.parse(text) as Record<string, any>) : undefined;
    return { status: res.status, headers: res.headers, bytes, text, json };
  };
  const partyId = (name: string) => store.data.parties.find((party) => party.Name === name)!.Id;
  return { app, store, users, auth, send, partyId };
}
