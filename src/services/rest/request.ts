// What every server action shares: the API's address, the query's encoding, the verb and the
// reading of the reply. Each server area's actions are a subclass's short methods over these.
import type { HttpResponse } from "../../platform/contracts";
import type { HttpClientProvider } from "../httpclient";
import { readReply, type ApiFailure, type ApiReply } from "../reply";

export type QueryValue = string | number | boolean | null | undefined;
/** Query keys in wire order: the record's key order is the order they are sent in. */
type Query = Record<string, QueryValue>;

/** Whole numbers in decimal, flags as true/false, texts as they are; nothing for a missing value. */
const asText = (value: QueryValue): string => (value === null || value === undefined ? "" : String(value));

/** "a=1&b=x%20y": every key always sent, each value percent-encoded once as a URI component. */
function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(asText(value))}`)
    .join("&");
}

/**
 * An area is methods only: `ApiProvider` takes its prototype's methods, so a field, a constructor or a
 * private member of an area's own would not be there (the wire test checks it).
 */
export abstract class ServerArea {
  /** `MainUrl` is the API's root ("<origin>/test/api/"); each route follows it. */
  constructor(
    protected readonly http: HttpClientProvider,
    private readonly MainUrl: string,
  ) {}

  protected get(route: string, query?: Query): Promise<ApiReply> {
    return this.send(route, query, (url) => this.http.get(url));
  }
  protected postJson(route: string, body: object): Promise<ApiReply> {
    return this.send(route, undefined, (url) => this.http.post(url, JSON.stringify(body)));
  }
  /** A POST whose values travel in the query: no body at all. */
  protected postQuery(route: string, query: Query): Promise<ApiReply> {
    return this.send(route, query, (url) => this.http.post(url, null));
  }

  protected send(route: string, query: Query | undefined, transmit: (url: string) => Promise<HttpResponse>): Promise<ApiReply> {
    let url: string;
    try {
      url = this.MainUrl + route + (query ? `?${encodeQuery(query)}` : "");
    } catch {
      // A text that cannot be encoded (a lone surrogate from a paste): a failure, and nothing is sent.
      return Promise.reject<ApiReply>({ status: 0, body: "" } satisfies ApiFailure);
    }
    return transmit(url).then((response) => {
      const read = readReply(response.status, response.body);
      if (read.ok) return read.reply;
      throw read.failure;
    });
  }
}
