// What a controller module declares: its actions, and what each action is handed.
import type { HonoRequest } from "hono";
import type { Query } from "../input";
import type { User } from "../seed";
import type { Store } from "../store";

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
