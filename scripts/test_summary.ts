// Adds up the Jest and browser-test results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let missing = false;

if (existsSync('reports/jest.json')) {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that failed to run has no test results of its own.
  failed += jest.testResults.filter(
    (r: { status: string; assertionResults: unknown[] }) =>
      r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
} else {
  missing = true;
}

if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  passed += e2e.stats.expected;
  // A pass on a second try is no pass (the runs have no retries; this keeps it so).
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  failed += (e2e.errors ?? []).length;
} else {
  missing = true;
}

// The layers, one result per rule of .dependency-cruiser.cjs.
if (existsSync('reports/layers.json')) {
  const { summary } = JSON.parse(readFileSync('reports/layers.json', 'utf8'));
  const broken = new Set(
    (summary.violations as { rule: { name: string; severity: string } }[])
      .filter((v) => v.rule.severity === 'error')
      .map((v) => v.rule.name),
  );
  passed += summary.ruleSetUsed.forbidden.length - broken.size;
  failed += broken.size;
} else {
  missing = true;
}

// The import checks, the native projects' checks and the phone bundles, one result per
// check.
for (const report of ['reports/deps.json', 'reports/native.json', 'reports/bundles.json']) {
  if (existsSync(report)) {
    const checks = JSON.parse(readFileSync(report, 'utf8'));
    passed += checks.passed;
    failed += checks.failed;
  } else {
    missing = true;
  }
}

if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
