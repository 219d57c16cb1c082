// Where the stand-in listens (the HOST setting) and the addresses it tells people to open.
import { isIP } from "node:net";
import type { NetworkInterfaceInfo } from "node:os";

export const DEFAULT_HOST = "127.0.0.1";

/** Addresses that mean every interface of the machine. */
const EVERY_INTERFACE = ["0.0.0.0", "::"];

/**
 * The HOST setting: an IP address exactly as written, IPv4 or IPv6. Host names are refused, so
 * the address printed is the one listened on.
 */
export function parseHost(text: string, name: string): string {
  if (isIP(text) === 0) throw new Error(`${name} must be an IP address, such as 127.0.0.1 or 0.0.0.0`);
  return text;
}

/** Loopback only: the one place test mode, which hands out pending codes, may listen. */
export const isLoopback = (host: string): boolean => host === "::1" || host.startsWith("127.");

export function urlOf(host: string, port: number): string {
  return `http://${isIP(host) === 6 ? `[${host}]` : host}:${port}/`;
}

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/**
 * What the console says about where to open the app: the address listened on, and whether and
 * how a phone on the same network reaches it.
 */
export function whereToOpen(host: string, port: number, interfaces: Interfaces): { url: string; phone: string } {
  if (!EVERY_INTERFACE.includes(host)) {
    const local = isLoopback(host);
    return {
      url: urlOf(host, port),
      phone: local ? "Only this machine can open it; HOST=0.0.0.0 lets a phone on the same network in." : "",
    };
  }
  // A phone on the Wi-Fi reaches the machine by one of its own IPv4 addresses.
  const own = Object.values(interfaces)
    .flat()
    .filter((each) => each !== undefined && each.family === "IPv4" && !each.internal)
    .map((each) => urlOf(each!.address, port));
  return {
    url: urlOf(DEFAULT_HOST, port),
    phone: own.length
      ? `From a phone on the same network: ${own.join(" or ")}`
      : `From a phone on the same network: http://<this machine's address>:${port}/ (no network address found)`,
  };
}
