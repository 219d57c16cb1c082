// The request as the stand-in reads it: the line as sent, and its query keys.
import type { Context } from "hono";
import { Query, requestTarget, type RequestTarget } from "./input";

/** @hono/node-server hands over the Node request, whose `url` is the request line as sent. */
export type Env = { Bindings: { incoming?: { url?: string } } };

export const targetOf = <E extends Env>(c: Context<E>): RequestTarget => requestTarget(c.req.url, c.env?.incoming?.url);

export const queryOf = <E extends Env>(c: Context<E>): Query => new Query(targetOf(c).query);
