// One line for CI, summed from Vitest's and Playwright's JSON reports in reports/:
// "N passed, N failed[, N skipped]". A step that failed without a report of its own counts as one failure.
import { existsSync, readdirSync, readFileSync } from "node:fs";

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);
let passed = 0, failed = 0, skipped = 0;

// reports/unit.json and the time-zone runs reports/unit-<zone>.json
const unitFiles = existsSync("reports") ? readdirSync("reports").filter((f) => /^unit.*\.json$/.test(f)) : [];
for (const file of unitFiles) {
  const unit = read(`reports/${file}`);
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that failed to load has no tests to count.
  failed += (unit.testResults ?? []).filter((f) => f.status === "failed" && (f.assertionResults ?? []).length === 0).length;
}
const e2e = read("reports/e2e.json");
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
  failed += (e2e.errors ?? []).length;
}

const steps = existsSync("reports/failed-steps.txt")
  ? readFileSync("reports/failed-steps.txt", "utf8").split("\n").filter(Boolean)
  : [];
const reported = (step) =>
  (step === "unit tests" && unitFiles.includes("unit.json")) ||
  (step === "browser journeys" && Boolean(e2e?.stats)) ||
  (step.startsWith("dates in ") && unitFiles.includes(`unit-${step.slice("dates in ".length).replace(/\//g, "-")}.json`));
for (const step of steps) if (!reported(step)) failed += 1;
// A run that never reached the tests has no reports at all.
if (!unitFiles.includes("unit.json") && !steps.includes("unit tests")) failed += 1;
if (!e2e?.stats && !steps.includes("browser journeys")) failed += 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
