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

test("every picture a style sheet names was taken in by the build, none left to be found at run time", () => {
  const dir = join("dist", "assets");
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".css"))) {
    const urls = [...readFileSync(join(dir, file), "utf8").matchAll(/url\(\s*["']?([^"')]+)/g)].map((m) => m[1]!);
    // Inlined, or emitted by the build beside the style sheet (the copied source folders lie below it).
    const unresolved = urls.filter((url) => {
      if (url.startsWith("data:")) return false;
      const name = url.replace(/^(\/assets\/|\.\/)/, "");
      return name.includes("/") || !existsSync(join(dir, name));
    });
    expect(unresolved, file).toEqual([]);
  }
});
