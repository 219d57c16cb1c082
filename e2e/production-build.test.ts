// The test-only harness page lives in the e2e build alone.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

test("the production build holds no trace of the harness", () => {
  expect(existsSync("dist/index.html"), "npm test builds dist/ first").toBe(true);
  expect(existsSync("dist/harness.html")).toBe(false);
  const files = readdirSync(join("dist", "assets"));
  expect(files.filter((f) => f.includes("harness"))).toEqual([]);
  for (const file of files.filter((f) => /\.(js|css|html)$/.test(f))) {
    expect(readFileSync(join("dist", "assets", file), "utf8"), file).not.toContain("harness-result");
  }
});
