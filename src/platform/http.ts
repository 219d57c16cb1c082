import type { HttpRequest, HttpResponse, HttpTransport, RenderScheduler } from "./contracts";
import { renderer } from "./render";

/** One fetch per request: no cache, no cookies, no timeout, no retry. Never rejects. */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly scheduler: RenderScheduler = renderer,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    // The browser writes the multipart boundary into the content type itself.
    if (request.body instanceof FormData) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
    }
    let reply: HttpResponse;
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body: request.body ?? null,
        cache: "no-store",
        credentials: "omit",
      });
      reply = { status: response.status, body: await response.text() };
    } catch {
      reply = { status: 0, body: "" };
    }
    this.scheduler.invalidate();
    return reply;
  }
}
