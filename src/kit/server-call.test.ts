/*
 * Checks the order in which `call` runs a page's handlers for each outcome of a request. Handlers
 * append their names to a log, and a fake overlay shows whether the wait text was up and then
 * removed. Promises settled in advance stand for the server.
 */
import { describe, expect, it } from "vitest";
import { FakeLoading } from "../testing/fakes";
import { call } from "./server-call";
import type { ApiFailure, ApiReply } from "../services/reply";

describe("a page's server call", () => {
  // Thunks: a rejected promise made while the table is read would count as unhandled.
  const reply = (r: ApiReply) => () => Promise.resolve(r);
  const failure = (f: ApiFailure) => () => Promise.reject(f);

  // A 401 in the body replaces the reply handler even beside StatusCode 200, as a number or as
  // text; an HTTP 401 runs `rejected` and then `failure` as well.
  it.each([
    ["a reply", reply({ StatusCode: 200 }), ["shown", "settled", "reply"]],
    ["a body status 401", reply({ status: 401, StatusCode: 200 }), ["shown", "settled", "rejected"]],
    ["a body status \"401\"", reply({ status: "401" }), ["shown", "settled", "rejected"]],
    ["an HTTP 401", failure({ status: 401, body: "" }), ["shown", "settled", "rejected", "failure 401"]],
    ["an HTTP 500", failure({ status: 500, body: "<h1>" }), ["shown", "settled", "failure 500"]],
    ["no reply", failure({ status: 0, body: "" }), ["shown", "settled", "failure 0"]],
  ])("%s: the overlay goes first, then the page's own handling", async (_name, sent, steps) => {
    const overlay = new FakeLoading();
    const log: string[] = [];
    const pending = call(sent(), {
      overlay,
      rejected: () => log.push("rejected"),
      // The different wording makes a row fail if the overlay is still up when `settled` runs.
      settled: () => log.push(overlay.shown ? "settled under the overlay" : "settled"),
      reply: () => log.push("reply"),
      failure: (f) => log.push(`failure ${f.status}`),
    });
    // Read before the await: the overlay is shown synchronously, while the handlers wait for the
    // promise, so the log is still empty here.
    if (overlay.shown) log.unshift("shown");
    await pending;
    expect({ log, overlayShown: overlay.shown, overlayText: overlay.text }).toEqual({ log: steps, overlayShown: false, overlayText: "Please Wait..." });
  });

  it("without a rejected-login rule (before sign-in), a 401 is a reply or a failure like any other", async () => {
    const log: string[] = [];
    await call(reply({ status: 401 })(), { reply: (r) => log.push(`reply ${String(r.status)}`) });
    await call(failure({ status: 401, body: "" })(), { failure: (f) => log.push(`failure ${f.status}`) });
    expect(log).toEqual(["reply 401", "failure 401"]);
  });
});
