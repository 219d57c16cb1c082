// Test mode only: every API request as it arrived, so tests can check key order, encoding,
// headers and bodies on the wire rather than through a parser.
import type { RequestTarget } from "./input";

/** A part of a multipart body: a file part with its file name, type and bytes, or a text part. */
export type RecordedPart =
  | { name: string; filename: string; type: string; size: number; base64: string }
  | { name: string; value: string };

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body read as UTF-8 text. */
  body: string;
  /** A multipart body: its bytes exactly as sent, base64. */
  bodyBase64?: string;
  /** A multipart body's parts in the order sent; absent when the body does not parse as one. */
  parts?: RecordedPart[];
}

const MULTIPART = /^multipart\/form-data\s*;/i;

async function partsOf(bytes: ArrayBuffer, contentType: string): Promise<RecordedPart[] | undefined> {
  try {
    const form = await new Response(bytes, { headers: { "Content-Type": contentType } }).formData();
    const parts: RecordedPart[] = [];
    for (const [name, value] of form) {
      if (typeof value === "string") parts.push({ name, value });
      else {
        const base64 = Buffer.from(await value.arrayBuffer()).toString("base64");
        parts.push({ name, filename: value.name, type: value.type, size: value.size, base64 });
      }
    }
    return parts;
  } catch {
    return undefined;
  }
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
    if (method === "GET" || method === "HEAD") return;
    const bytes = await body();
    entry.body = new TextDecoder().decode(bytes);
    const contentType = headers.get("content-type") ?? "";
    // Pictures are not text: their bytes are kept as they came.
    if (MULTIPART.test(contentType)) {
      entry.bodyBase64 = Buffer.from(bytes).toString("base64");
      const parts = await partsOf(bytes, contentType);
      if (parts) entry.parts = parts;
    }
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
