// For the tests: a stand-in in process, a session per demo sign-in, and requests sent as the app sends them.
import { createApp, requestAsSent } from "./app";
import { newToken, tokenDigest } from "./auth";
import { signInsOf, type PartyType, type SeedKind } from "./seed";

/**
 * The sign-ins by name: the first of a kind by its kind, a later one with its place among its kind
 * ("Agent2" is the agent without customers; the test data's "Customer2" is allowed no picture,
 * "Customer3" is the one a first allow is for).
 */
export type Login = PartyType | "Agent2" | "Customer2" | "Customer3";

/** The demo sign-ins, which both data sets have. */
export const LOGINS: readonly Login[] = ["Admin", "Staff", "Agent", "Customer", "Supplier", "grpCustomer", "grpSupplier", "Agent2"];

/** Without test mode's routes unless `test`; the test data set unless told otherwise; the real clock unless given one. */
export function standIn(scale = 1, seed: SeedKind = "test", test = false, now?: () => number) {
  const { app, store } = createApp({ test, scale, seed, distDir: "/nonexistent", log: () => {}, ...(now ? { now } : {}) });
  const seen = new Map<PartyType, number>();
  const users = new Map(
    signInsOf(seed).map(({ partyType, mobile }) => {
      const place = (seen.get(partyType) ?? 0) + 1;
      seen.set(partyType, place);
      return [(place === 1 ? partyType : `${partyType}${place}`) as Login, store.userByMobile(mobile)!];
    }),
  );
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
