import { describe, expect, it } from "vitest";
import { storeUrl, telUrl } from "./device";

describe("device addresses", () => {
  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(022) 2345 6789", "tel:02223456789"],
    ["98765+43210", "tel:9876543210"],
    ["1234;ext=9&x", "tel:12349"],
    ["none", undefined],
  ])("dials %s as %s", (number, url) => expect(telUrl(number)).toBe(url));

  it.each([
    ["ios", "1440000001", "https://apps.apple.com/app/id1440000001"],
    ["android", "com.zemo.tradeapp", "https://play.google.com/store/apps/details?id=com.zemo.tradeapp"],
    ["ios", "com.zemo.tradeapp", undefined],
    ["android", "x&y=1", undefined],
    ["web", "1440000001", undefined],
  ] as const)("opens the %s store page for %s", (kind, id, url) => expect(storeUrl(kind, id)).toBe(url));
});
