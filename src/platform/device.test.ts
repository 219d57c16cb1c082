// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { storeUrl, systemBrowser, telUrl } from "./device";

describe("device addresses", () => {
  // Each row traces one rule of the number parsing. In "98765+43210" the plus does not lead, so it
  // goes with the other non-digits; "; 98250 12345" has an empty first piece, so the search moves
  // on to the first piece holding a digit.
  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(022) 2345 6789", "tel:02223456789"],
    ["98765+43210", "tel:9876543210"],
    ["1234;ext=9&x", "tel:1234"],
    ["0261-2345678, 2345679", "tel:02612345678"],
    ["98250 12345 ext 12", "tel:9825012345"],
    ["98250 12345 Ext. 12", "tel:9825012345"],
    ["+91 261 234 5678 / 98250 12345", "tel:+912612345678"],
    ["9825012345 x12", "tel:9825012345"],
    ["; 98250 12345", "tel:9825012345"],
    ["none", undefined],
  ])("dials %s as %s", (number, url) => expect(telUrl(number)).toBe(url));

  // An id must fit its own store: digits alone for ios, dotted names for android.
  // "com.zemo.tradeapp" therefore fails on ios, "x&y=1" has no dotted form, and web matches
  // neither branch.
  it.each([
    ["ios", "1440000001", "https://apps.apple.com/app/id1440000001"],
    ["android", "com.zemo.tradeapp", "https://play.google.com/store/apps/details?id=com.zemo.tradeapp"],
    ["ios", "com.zemo.tradeapp", undefined],
    ["android", "x&y=1", undefined],
    ["web", "1440000001", undefined],
  ] as const)("opens the %s store page for %s", (kind, id, url) => expect(storeUrl(kind, id)).toBe(url));
});

describe("system browser", () => {
  afterEach(() => vi.restoreAllMocks());
  const REPORT = `https://reports.example.com/test/Orvexreport.aspx?reportid=12&ClientId=3&UserId=5&data=${encodeURIComponent('{"Name":"Shah & Sons"}')}`;

  it("opens a new tab that cannot reach back, within the tap itself, whatever target and options say", () => {
    // A click runs its listeners synchronously, so an open postponed behind a promise would land
    // after "tap handler ends" and fail the order check.
    const order: string[] = [];
    const open = vi.spyOn(window, "open").mockImplementation(() => (order.push("window.open"), null));
    const button = document.createElement("button");
    button.addEventListener("click", () => {
      systemBrowser.open(REPORT, "_system", "location=no,closebuttoncaption=Cerrar,toolbar=yes,enableViewportScale=yes");
      order.push("tap handler ends");
    });
    button.click();
    expect(order).toEqual(["window.open", "tap handler ends"]);
    expect(open).toHaveBeenCalledWith(REPORT, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,<script>alert(1)</script>", "file:///etc/passwd", "http://["])(
    "opens nothing for %s",
    (url) => {
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      systemBrowser.open(url, "_system");
      expect(open).not.toHaveBeenCalled();
    },
  );
});
