// Prints one closing line over the unit and end-to-end runs of `npm test`.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  testResults: { name: string; assertionResults: { fullName: string; duration?: number | null }[] }[];
}

/** The slowest journeys, so that a run creeping towards CI's limit shows where the time goes. */
function printSlowest(result: VitestJson, count: number): void {
  const journeys = result.testResults.flatMap((file) =>
    file.assertionResults.map((test) => ({ file: relative(process.cwd(), file.name), name: test.fullName, ms: test.duration ?? 0 })),
  );
  journeys.sort((a, b) => b.ms - a.ms);
  console.log(`Slowest ${Math.min(count, journeys.length)} journeys:`);
  for (const journey of journeys.slice(0, count)) {
    console.log(`  ${(journey.ms / 1000).toFixed(1).padStart(6)} s  ${journey.file} › ${journey.name}`);
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) {
    console.error(`No test results in ${file}`);
    process.exit(1);
  }
  const result = JSON.parse(readFileSync(file, 'utf8')) as VitestJson;
  if (file.endsWith('e2e.json')) printSlowest(result, 10);
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  skipped += result.numPendingTests;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
