// The source's folders depend downward only: app -> pages -> kit -> shared -> services -> platform.
// A wrong-way import type-checks fine and works until the day it makes a cycle, so it is checked here.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = dirname(new URL(import.meta.url).pathname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

/** The folder a file belongs to: "pages/<folder>" for a page, else the first folder under src. */
function area(file: string): string {
  const parts = relative(root, file).split("/");
  if (parts.length === 1) return "main";
  return parts[0] === "pages" ? `pages/${parts[1]}` : parts[0]!;
}

/** `import ... from "./x"`, `export ... from "./x"`, `import "./x"` and `import("./x")`, type-only ones too. */
const IMPORT = /^\s*(?:import|export)\b[^;]*?["'](\.{1,2}\/[^"']+)["']|\bimport\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/gm;

const files = sources(root);
const known = new Set(files);
/** Every relative import of each file (type-only and dynamic ones too), resolved to a file of the source. */
const imports = new Map(
  files.map((file) => {
    const found = [...readFileSync(file, "utf8").matchAll(IMPORT)]
      .map((m) => m[1] ?? m[2]!)
      .map((name) => normalize(join(dirname(file), name)).replace(/\.js$/, ""))
      .map((target) => (known.has(target) ? target : `${target}.ts`))
      .filter((target) => known.has(target));
    return [file, found] as const;
  }),
);

/** What each folder's code may import besides itself. Tests may import what they drive. */
const allowed: Record<string, (to: string) => boolean> = {
  main: (to) => to === "app",
  app: () => true,
  testing: (to) => !to.startsWith("pages/"),
  components: (to) => ["kit", "services", "shared", "platform"].includes(to),
  kit: (to) => ["services", "shared", "platform"].includes(to),
  services: (to) => to === "platform",
  shared: (to) => ["services", "platform"].includes(to),
  platform: () => false,
  assets: () => false,
};
const code = files.filter((f) => !f.endsWith(".test.ts"));
const mayImport = (from: string, to: string) =>
  from.startsWith("pages/") ? !to.startsWith("pages/") && to !== "app" && to !== "main" : (allowed[from]?.(to) ?? false);

describe("source layers", () => {
  it("imports run downward only, and no page imports another page's folder", () => {
    const wrong = code.flatMap((file) =>
      (imports.get(file) ?? [])
        .filter((to) => area(file) !== area(to))
        .filter((to) => !mayImport(area(file), area(to)))
        .map((to) => `${relative(root, file)} -> ${relative(root, to)}`),
    );
    expect(wrong).toEqual([]);
  });

  it("no module cycle but a page and its own view", () => {
    // Tarjan's strongly connected components over the app's own modules.
    const app = code.filter((f) => area(f) !== "testing");
    const index = new Map<string, number>();
    const low = new Map<string, number>();
    const stack: string[] = [];
    const cycles: string[][] = [];
    const visit = (f: string) => {
      index.set(f, index.size);
      low.set(f, index.get(f)!);
      stack.push(f);
      for (const to of imports.get(f) ?? []) {
        if (!index.has(to)) {
          visit(to);
          low.set(f, Math.min(low.get(f)!, low.get(to)!));
        } else if (stack.includes(to)) low.set(f, Math.min(low.get(f)!, index.get(to)!));
      }
      if (low.get(f) === index.get(f)) {
        const group: string[] = [];
        let m: string;
        do group.push((m = stack.pop()!)); while (m !== f);
        if (group.length > 1) cycles.push(group.map((g) => relative(root, g)).sort());
      }
    };
    app.forEach((f) => index.has(f) || visit(f));
    // A page (or a picker's base) and its lit view call each other.
    const pageAndView = (group: string[]) =>
      group.length === 2 && group[0]!.replace(/(\.page)?\.ts$/, "") === group[1]!.replace(/\.view\.ts$/, "");
    expect(cycles.filter((group) => !pageAndView(group))).toEqual([]);
  });
});
