// Runs every check of the project and ends with one line: "N passed, N failed".
//   npm test          lint, type check, unit tests, node tests, production build, end-to-end tests
//   npm test -- e2e   production build and end-to-end tests only
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
}

const RESULTS = 'test-results';
const only = process.argv[2];
const total: Tally = { passed: 0, failed: 0 };

function run(command: string, args: string[]): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

/** One step that is not a test runner counts as one check. */
function step(name: string, ok: boolean): boolean {
  if (ok) total.passed++;
  else {
    total.failed++;
    console.error(`\n✗ ${name} failed`);
  }
  return ok;
}

/** Adds a Vitest JSON report; a runner that crashed before writing one counts as one failure. */
function tallyReport(name: string, file: string, exitedCleanly: boolean): void {
  if (!existsSync(file)) {
    step(name, false);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number; numTotalTests: number };
  total.passed += report.numPassedTests;
  total.failed += report.numFailedTests;
  if (!exitedCleanly && report.numFailedTests === 0) step(name, false);
}

function vitest(name: string, args: string[]): void {
  const file = `${RESULTS}/${name}.json`;
  rmSync(file, { force: true });
  const ok = run('npx', [...args, '--reporter=default', '--reporter=json', `--outputFile=${file}`]);
  tallyReport(name, file, ok);
}

mkdirSync(RESULTS, { recursive: true });

if (only !== 'e2e') {
  step('lint', run('npm', ['run', '--silent', 'lint']));
  step('type check', run('npm', ['run', '--silent', 'typecheck']));

  const unitFile = `${RESULTS}/unit.json`;
  rmSync(unitFile, { force: true });
  const unitOk = run('npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitFile}`]);
  tallyReport('unit tests', unitFile, unitOk);

  vitest('node', ['vitest', 'run', '--config', 'vitest.node.config.ts']);
}

if (step('production build', run('npm', ['run', '--silent', 'build']))) {
  vitest('e2e', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
