// Prints the one summary line of a check run from the Vitest and Playwright JSON reports and
// the names of the steps that failed; exits 1 when anything failed.
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile, ...failedSteps] = process.argv.slice(2);

function read(file) {
  if (!file || !existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const vitest = read(vitestFile);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0);
}

const playwright = read(playwrightFile);
if (playwright?.stats) {
  passed += playwright.stats.expected ?? 0;
  failed += (playwright.stats.unexpected ?? 0) + (playwright.stats.flaky ?? 0);
}

// A step that failed without failing a test (lint, types, build, a crashed runner) counts too.
const stepFailures = failedSteps.filter((step) => {
  if (step === 'unit') return !vitest || failed === 0;
  if (step === 'e2e') return !playwright;
  return true;
});
failed += stepFailures.length;

if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
