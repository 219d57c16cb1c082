/*
 * Two tables pin how a server file name becomes an address, the first through fileInFolder itself,
 * the second through pictureUrl of the test services. A row pairs a name with the encoded tail
 * expected after the folder, or with undefined when the name must be refused.
 */
import { expect, it } from "vitest";
import { fileInFolder } from "./file-address";
import { createTestServices } from "../testing/kit";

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
  // A refused name must give undefined itself, never the bare folder address, so the two outcomes
  // are told apart before the tail is joined on.
  expect(fileInFolder("https://x.test/upload/ZEMO", name)).toBe(tail === undefined ? undefined : `https://x.test/upload/ZEMO/${tail}`);
});

// Pictures go by the same rule, in their own folder (whose double slash is the server's).
const { addresses } = createTestServices();

it.each([
  ["Rose #1.jpeg", "Rose%20%231.jpeg"],
  ["100% Cotton.jpeg", "100%25%20Cotton.jpeg"],
  ["बनारसी.jpeg", "%E0%A4%AC%E0%A4%A8%E0%A4%BE%E0%A4%B0%E0%A4%B8%E0%A5%80.jpeg"],
  ["../../../api/SaleOrderForm/ReadNotification", undefined],
  ["a/../../b.jpg", undefined],
  ["..", undefined],
  ["./a.jpg", undefined],
  ["a\\..\\b.jpg", undefined],
  ["a.jpg\n", undefined],
  ["", undefined],
  [undefined, undefined],
])("the picture %j is %j in the picture folder", (name, tail) => {
  expect(addresses.pictureUrl(name)).toBe(tail === undefined ? undefined : `http://server.test/test//ImageUpload/ZEMO/${tail}`);
});
