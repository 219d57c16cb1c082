// Test mode only: every API request as it arrived, so tests can check key order, encoding,
// headers and bodies on the wire rather than through a parser.
import type { RequestTarget } from "./input";

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export class Recorder {
  private entries: RecordedRequest[] = [];

  /**
   * Takes the body as bytes: the framework caches them, so a handler can still read the body
   * as text, JSON or a multipart form afterwards.
   */
  async record(method: string, target: RequestTarget, headers: Headers, body: () => Promise<ArrayBuffer>): Promise<void> {
    const entry: RecordedRequest = { method, ...target, headers: Object.fromEntries(headers), body: "" };
    // Pushed before the body arrives, so the record keeps the order of arrival.
    this.entries.push(entry);
    if (method !== "GET" && method !== "HEAD") entry.body = new TextDecoder().decode(await body());
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
