// The source's folders depend downward only: app -> pages -> kit -> shared -> services -> platform.
// A wrong-way import type-checks fine and works until the day it makes a cycle, so it is checked here.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = dirname(new URL(import.meta.url).pathname);
const server = join(root, "..", "server");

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
/** Style sheets, pictures and data the build takes in: no code, so no edge of the graph. */
const ASSET = /\.(css|svg|png|jpe?g|json|html)$/;

/** Every relative import of each source file, resolved as the bundler does (".js" for ".ts", a folder's index). */
function importGraph(files: string[]) {
  const unresolved: string[] = [];
  const imports = new Map(
    files.map((file) => {
      const text = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
      const found = [...text.matchAll(IMPORT)]
        .map((m) => m[1] ?? m[2]!)
        .filter((name) => !ASSET.test(name))
        .flatMap((name) => {
          const base = normalize(join(dirname(file), name));
          const target = [base.replace(/\.js$/, ".ts"), `${base}.ts`, join(base, "index.ts")].find((c) => c.endsWith(".ts") && existsSync(c));
          if (!target) unresolved.push(`${relative(root, file)} -> ${name}`);
          return target ? [target] : [];
        });
      return [file, found] as const;
    }),
  );
  return { imports, unresolved };
}

/** Module cycles (Tarjan's strongly connected components of more than one module), each sorted. */
function cycles(files: string[], imports: Map<string, readonly string[]>, base: string): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const inside = new Set(files);
  const visit = (f: string) => {
    index.set(f, index.size);
    low.set(f, index.get(f)!);
    stack.push(f);
    for (const to of imports.get(f) ?? []) {
      if (!inside.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(f, Math.min(low.get(f)!, low.get(to)!));
      } else if (stack.includes(to)) low.set(f, Math.min(low.get(f)!, index.get(to)!));
    }
    if (low.get(f) === index.get(f)) {
      const group: string[] = [];
      let m: string;
      do group.push((m = stack.pop()!)); while (m !== f);
      if (group.length > 1) found.push(group.map((g) => relative(base, g)).sort());
    }
  };
  files.forEach((f) => index.has(f) || visit(f));
  return found;
}

const files = sources(root);
const { imports, unresolved } = importGraph(files);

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
    // A page (or a picker's base) and its lit view call each other.
    const pageAndView = (group: string[]) =>
      group.length === 2 && group[0]!.replace(/(\.page)?\.ts$/, "") === group[1]!.replace(/\.view\.ts$/, "");
    const app = code.filter((f) => area(f) !== "testing");
    expect(cycles(app, imports, root).filter((group) => !pageAndView(group))).toEqual([]);
  });

  it("every relative import names a file there is", () => {
    expect(unresolved).toEqual([]);
  });
});

describe("the stand-in's layers", () => {
  const serverFiles = sources(server).filter((f) => !f.endsWith(".test.ts"));
  const graph = importGraph(serverFiles);

  it("the app and its routes are in no cycle: the routes take their types from routes/, not from app.ts", () => {
    const touches = (group: string[]) => group.some((f) => f === "app.ts" || f.startsWith("routes/"));
    expect(cycles(serverFiles, graph.imports, server).filter(touches)).toEqual([]);
  });

  it("the stand-in and the app never import each other", () => {
    const across = (from: string[], edges: Map<string, readonly string[]>, other: string) =>
      from.flatMap((f) => (edges.get(f) ?? []).filter((to) => to.startsWith(other)).map((to) => `${f} -> ${to}`));
    expect([...across(code, imports, server + "/"), ...across(serverFiles, graph.imports, root + "/")]).toEqual([]);
  });
});
