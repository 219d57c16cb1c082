/*
 * Pins how `fileInFolder` escapes a name: reserved characters are percent-encoded and inner
 * slashes kept, while dot parts, empty parts, a backslash, a control character or a non-text give
 * undefined.
 */
import { expect, it } from "vitest";
import { fileInFolder } from "./file-address";

it.each([
  ["a b.pdf", "a%20b.pdf"],
  ["x#1.pdf", "x%231.pdf"],
  ["100%.pdf", "100%25.pdf"],
  ["sub/a.pdf", "sub/a.pdf"],
  ["a?b=c.pdf", "a%3Fb%3Dc.pdf"],
  ["../a.pdf", undefined],
  ["a/./b", undefined],
  ["a//b.pdf", undefined],
  ["/a.pdf", undefined],
  ["a\\b", undefined],
  ["", undefined],
  ["a\u0007.pdf", undefined],
  [null, undefined],
  [7, undefined],
])("%j in the folder is %j", (name, tail) => {
  expect(fileInFolder("https://x.test/upload/ZEMO", name)).toBe(tail === undefined ? undefined : `https://x.test/upload/ZEMO/${tail}`);
});
