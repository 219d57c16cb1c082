/*
 * Checks how `FetchTransport` turns a request into a fetch and its outcome into a plain status and
 * text. A spy fetch records the arguments and gives the reply or failure, and a stub scheduler
 * counts the re-renders asked for. No network is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { FetchTransport } from "./http";

function transport(fetchFn: (url: string, init: RequestInit) => Promise<Response>) {
  const scheduler = { invalidate: vi.fn() };
  const fetchSpy = vi.fn(fetchFn);
  return { http: new FetchTransport(scheduler, fetchSpy as unknown as typeof fetch), fetchSpy, scheduler };
}

describe("HTTP transport", () => {
  it("resolves with status 0 and no body when no reply comes, and still re-renders", async () => {
    const { http, scheduler } = transport(() => Promise.reject(new TypeError("Failed to fetch")));
    // The rejected fetch becomes an ordinary result, so callers recognise a lost connection by
    // status 0 and need no catch.
    await expect(http.send({ method: "GET", url: "/test/api/x", headers: {} })).resolves.toEqual({ status: 0, body: "" });
    expect(scheduler.invalidate).toHaveBeenCalledOnce();
  });

  it("sends a JSON text as it is and reads any reply as text, without cache or cookies", async () => {
    const { http, fetchSpy, scheduler } = transport(async () => new Response('{"Message":"bad"}', { status: 400 }));
    const reply = await http.send({
      method: "POST", url: "/test/api/Account/x", headers: { "Content-Type": "application/json" }, body: '{"a":1}',
    });
    // An error status does not make fetch reject, so the 400 arrives with its body, and the JSON
    // stays unparsed text.
    expect(reply).toEqual({ status: 400, body: '{"Message":"bad"}' });
    expect(fetchSpy).toHaveBeenCalledWith("/test/api/Account/x", {
      method: "POST", headers: { "Content-Type": "application/json" }, body: '{"a":1}', cache: "no-store", credentials: "omit",
    });
    expect(scheduler.invalidate).toHaveBeenCalledOnce();
  });

  it("passes a multipart form through untouched and lets the browser set its content type", async () => {
    const { http, fetchSpy } = transport(async () => new Response("ok"));
    const form = new FormData();
    form.append("model", '{"Id":0}');
    // The lower-case name checks that the header is found whatever its case. It must go, because a
    // value set here would lack the boundary the browser generates.
    const headers = { Authorization: "Basic 1:t", "content-type": "multipart/form-data" };
    await http.send({ method: "POST", url: "/save", headers, body: form });
    const init = fetchSpy.mock.calls[0]![1];
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({ Authorization: "Basic 1:t" });
    expect(headers).toHaveProperty("content-type"); // the caller's record is left alone
  });
});
