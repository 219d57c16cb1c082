/*
 * Runs tables of accepted and refused text through the strict readers, each row pinning one edge
 * of what counts as well formed. Refused rows must end in an HttpError carrying 400. The Query
 * cases follow a raw query string through splitting and decoding, and the last group checks how a
 * request line is cut into path and query, both left undecoded.
 */
import { describe, expect, it } from "vitest";
import { HttpError, Query, parseBoolean, parseDate, parseInteger, pickOne, requestTarget, terminatedIds, terminatedList } from "./input";

/**
 * Turns the outcome of a read into one comparable value: "ok" when it returns, the status of an
 * HttpError, or "other" for a different exception, so a plain TypeError cannot pass for a 400.
 */
const status = (read: () => unknown) => {
  try {
    read();
    return "ok";
  } catch (error) {
    return error instanceof HttpError ? error.status : "other";
  }
};

describe("parseInteger", () => {
  it.each([
    ["0", 0],
    ["25", 25],
    ["-3", -3],
    ["007", 7],
  ])("reads %j as %i", (text, value) => expect(parseInteger(text, "n", -10, 100)).toBe(value));

  // Two gates refuse these. The malformed rows fail the digit pattern, the Arabic digit too, as \d
  // matches ASCII digits alone; 101 and -11 pass it but fall outside -10 to 100.
  it.each(["", " 1", "1 ", "+1", "1.0", "1e2", "0x10", "١", "12abc", "101", "-11", "99999999999999999999"])(
    "refuses %j with 400",
    (text) => expect(status(() => parseInteger(text, "n", -10, 100))).toBe(400),
  );
});

describe("parseBoolean and pickOne", () => {
  it.each([
    ["true", "ok"],
    ["false", "ok"],
    ["True", 400],
    ["1", 400],
    ["", 400],
  ])("parseBoolean(%j): %s", (text, expected) => expect(status(() => parseBoolean(text, "b"))).toBe(expected));

  it.each([
    ["Name", "ok"],
    ["name", 400],
    ["Name desc", 400],
    ["Name;--", 400],
  ])("pickOne(%j) from [Name, City]: %s", (text, expected) =>
    expect(status(() => pickOne(text, "sort", ["Name", "City"]))).toBe(expected),
  );
});

describe("parseDate", () => {
  it.each([
    ["2024-02-29", "ok"],
    ["2025-12-31", "ok"],
    ["2023-02-29", 400],
    ["2025-04-31", 400],
    ["2025-13-01", 400],
    ["2025-00-10", 400],
    ["2025-4-01", 400],
    ["2025-04-01 ", 400],
    ["01-04-2025", 400],
    ["", 400],
  ])("parseDate(%j): %s", (text, expected) => expect(status(() => parseDate(text, "FromDate"))).toBe(expected));
});

describe("lists in one value, every element followed by a comma", () => {
  it.each<[string, number[] | 400]>([
    ["", []],
    ["4,", [4]],
    ["4,9,", [4, 9]],
    ["9,4,", [9, 4]],
    ["4,9", 400],
    ["4,,9,", 400],
    [",4,", 400],
    [",", 400],
    ["4,4,", 400],
    ["04,", 400],
    ["4,04,", 400],
    ["0,", 400],
    ["-4,", 400],
    [" 4,", 400],
    ["4 ,", 400],
    ["4.0,", 400],
    ["1e3,", 400],
    ["x,", 400],
    ["99999999999999999999,", 400],
  ])("ids %j: %j", (text, expected) => {
    // A refusal must be caught by status, while a valid list is compared directly, so the 400 in
    // the table also selects the path.
    expect(expected === 400 ? status(() => terminatedIds(text, "ids")) : terminatedIds(text, "ids")).toEqual(expected);
  });

  it.each<[string, string[] | 400]>([
    ["", []],
    ["Gujarat,Tamil Nadu,", ["Gujarat", "Tamil Nadu"]],
    // Literal: no character means anything, and case tells names apart.
    ["Jammu & Kashmir,100%,<b>x</b>,", ["Jammu & Kashmir", "100%", "<b>x</b>"]],
    ["Surat,surat,", ["Surat", "surat"]],
    [" Surat,", [" Surat"]],
    ["Gujarat", 400],
    ["Gujarat,,", 400],
    [",Gujarat,", 400],
    ["Gujarat,Gujarat,", 400],
  ])("names %j: %j", (text, expected) => {
    // Nothing is trimmed, so the blank in " Surat," comes back as part of the name.
    expect(expected === 400 ? status(() => terminatedList(text, "names")) : terminatedList(text, "names")).toEqual(expected);
  });
});

describe("Query", () => {
  it("decodes each value once and keeps keys in their case", () => {
    // Splitting on "&" and "=" comes before decoding, so %26 and %3D stay inside their value.
    // %2541 stops at %41; a second pass would give "A".
    const query = new Query("nameSearch=a%26b%3Dc%23d%2Be%20f%C3%A9&ids=1%2C2%2C3&empty=&bare&Type='Agent'&plus=a+b&pct=%2541");
    expect(query.text("nameSearch")).toBe("a&b=c#d+e fé");
    expect(query.text("ids")).toBe("1,2,3");
    expect(query.text("empty")).toBe("");
    expect(query.text("bare")).toBe("");
    expect(query.text("Type")).toBe("'Agent'");
    expect(query.text("plus")).toBe("a b");
    expect(query.text("pct")).toBe("%41");
    expect(status(() => query.text("namesearch"))).toBe(400);
  });

  it.each([
    ["a repeated key", "page=0&page=1"],
    ["a broken escape", "nameSearch=%E0%A4"],
    ["a lone percent sign", "nameSearch=50%"],
  ])("refuses %s with 400 on first use", (_, raw) => {
    // Building the Query parses nothing, so it can stand outside status; the first text call
    // triggers the parse.
    const query = new Query(raw);
    expect(status(() => query.text("other"))).toBe(400);
  });
});

describe("requestTarget", () => {
  it.each([
    ["the raw line when there is one", "http://h/x?ignored", "/p/q?Type='Agent'&s=a%20b", { path: "/p/q", query: "Type='Agent'&s=a%20b" }],
    ["the URL without a raw line", "http://h/p?a=%2C", undefined, { path: "/p", query: "a=%2C" }],
    ["an empty query after a bare question mark", "http://h/p?", "/p?", { path: "/p", query: "" }],
    ["everything after the first question mark", "http://h/p", "/p?a=?b", { path: "/p", query: "a=?b" }],
  ])("takes %s", (_, url, raw, expected) => expect(requestTarget(url, raw)).toEqual(expected));
});
