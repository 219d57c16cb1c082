/*
 * Pins how the HOST setting is parsed, which addresses the console offers, and which hosts count
 * as loopback. The first three are checked as plain function calls on a made-up interface table;
 * the last test starts the real server as a child process, to show that the loopback rule is
 * enforced at startup too.
 */
import type { NetworkInterfaceInfo } from "node:os";
import { describe, expect, it } from "vitest";
import { isLoopback, parseHost, whereToOpen } from "./address";

describe("parseHost", () => {
  it.each(["127.0.0.1", "0.0.0.0", "192.168.1.20", "::", "::1", "fe80::1%eth0"])("takes %j as written", (text) => {
    expect(parseHost(text, "HOST")).toBe(text);
  });

  it.each([
    "", " 127.0.0.1", "127.0.0.1 ", "localhost", "my-laptop", "127.0.0.01", "127.1", "256.0.0.1", "0x7f.0.0.1", "[::1]",
    "127.0.0.1:8100",
  ])("refuses %j, naming the setting", (text) => expect(() => parseHost(text, "HOST")).toThrow(/^HOST must be an IP address/));
});

const nic = (address: string, family: "IPv4" | "IPv6", internal = false) =>
  ({ address, family, internal, netmask: "", mac: "", cidr: null }) as NetworkInterfaceInfo;
/**
 * Key order decides the order in the phone sentence: wlan0 before eth0. The lo entries drop out as
 * internal, fe80::1c2b as IPv6.
 */
const INTERFACES = {
  lo: [nic("127.0.0.1", "IPv4", true), nic("::1", "IPv6", true)],
  wlan0: [nic("192.168.1.20", "IPv4"), nic("fe80::1c2b", "IPv6")],
  eth0: [nic("10.0.0.5", "IPv4")],
};

describe("whereToOpen", () => {
  it.each<[string, string, string | RegExp]>([
    ["127.0.0.1", "http://127.0.0.1:8100/", /^Only this machine can open it; HOST=0\.0\.0\.0/],
    ["::1", "http://[::1]:8100/", /^Only this machine/],
    ["0.0.0.0", "http://127.0.0.1:8100/", "From a phone on the same network: http://192.168.1.20:8100/ or http://10.0.0.5:8100/"],
    ["::", "http://127.0.0.1:8100/", "From a phone on the same network: http://192.168.1.20:8100/ or http://10.0.0.5:8100/"],
    ["192.168.1.20", "http://192.168.1.20:8100/", ""],
  ])("HOST %s", (host, url, phone) => {
    const shown = whereToOpen(host, 8100, INTERFACES);
    expect(shown.url).toBe(url);
    if (typeof phone === "string") expect(shown.phone).toBe(phone);
    else expect(shown.phone).toMatch(phone);
  });

  it("says what to type when the machine shows no network address", () => {
    expect(whereToOpen("0.0.0.0", 8100, { lo: INTERFACES.lo }).phone).toBe(
      "From a phone on the same network: http://<this machine's address>:8100/ (no network address found)",
    );
  });
});

describe("where test mode may listen", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.0.1.1", true],
    ["::1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
  ])("%s: %s", (host, loopback) => expect(isLoopback(host)).toBe(loopback));

  it("refuses to start in test mode on the network", async () => {
    const { spawnSync } = await import("node:child_process");
    // The overrides follow the spread, so they win over the shell's own HOST and PORT. A server
    // that did start would run into the timeout and give no status 2.
    const run = spawnSync("npx", ["tsx", "server/main.ts"], {
      env: { ...process.env, HOST: "0.0.0.0", PORT: "8299", STANDIN_TEST: "1" }, encoding: "utf8", timeout: 60_000,
    });
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 2, stderr: expect.stringContaining("loopback") });
  });
});
