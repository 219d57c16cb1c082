import type { Console, HttpRequest, HttpResponse, HttpTransport, KeyValueStorage } from "../platform/contracts";

/** The stored login record, as far as the request headers need it. */
interface HeaderSource {
  UserId?: unknown;
  authtoken?: unknown;
}

/**
 * Carries every request of ApiProvider. The Authorization header is built from the login
 * record read at each call, so a login or logout takes effect on the very next request.
 */
export class HttpClientProvider {
  constructor(
    private readonly transport: HttpTransport,
    private readonly storage: KeyValueStorage,
    console: Console,
  ) {
    console.log("Hello HttpClientProvider Provider");
  }

  createAuthorizationHeader(headers: Record<string, string>): void {
    const record = this.storage.get<HeaderSource>("userdetail");
    // A stored value that is not a record counts as no login.
    if (typeof record !== "object" || record === null || Array.isArray(record)) return;
    // Plain text on purpose: the server reads "Basic <UserId>:<authtoken>" as is.
    headers["Authorization"] = `Basic ${String(record.UserId)}:${String(record.authtoken)}`;
  }

  get(url: string): Promise<HttpResponse> {
    return this.send("GET", url, {});
  }

  post(url: string, body: string | null): Promise<HttpResponse> {
    return this.send("POST", url, {}, body);
  }

  /** The one-time-code check: identifier first, token second, although the token comes first here. */
  postforotp(url: string, token: string, identifier: string, body: string | null): Promise<HttpResponse> {
    // Set, not appended: the request can never carry two Authorization values.
    return this.send("POST", url, { Authorization: `Basic ${identifier}:${token}` }, body, false);
  }

  postWithimgfile(url: string, body: FormData): Promise<HttpResponse> {
    return this.send("POST", url, {}, body);
  }

  private send(
    method: HttpRequest["method"],
    url: string,
    headers: Record<string, string>,
    body?: string | FormData | null,
    fromRecord = true,
  ): Promise<HttpResponse> {
    if (fromRecord) this.createAuthorizationHeader(headers);
    const request: HttpRequest = { method, url, headers };
    if (typeof body === "string") {
      request.body = body;
      headers["Content-Type"] = "application/json";
    } else if (body) {
      request.body = body;
    }
    return this.transport.send(request);
  }
}
