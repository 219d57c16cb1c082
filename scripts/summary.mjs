// One line for CI, summed from Vitest's and Playwright's JSON reports:
// "N passed, N failed[, N skipped]". A step that failed without a test report counts as one failure.
import { existsSync, readFileSync } from "node:fs";

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);
let passed = 0, failed = 0, skipped = 0;

const unit = read("reports/unit.json");
if (unit) {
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
for (const step of steps) {
  const counted = (step === "unit tests" && unit) || (step === "browser journeys" && e2e?.stats);
  if (!counted) failed += 1;
}
if (!unit) failed += steps.includes("unit tests") ? 0 : 1;
if (!e2e?.stats) failed += steps.includes("browser journeys") ? 0 : 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
