// The whole test command: lint, typecheck, unit tests, build, size check, browser tests.
// Ends with one line "N passed, N failed" summed over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
let broken = false;

function run(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status})`);
    return false;
  }
  return true;
}

const bin = (name: string) => `node_modules/.bin/${name}`;

function step(name: string, cmd: string, args: string[]): void {
  if (!run(name, cmd, args)) {
    broken = true;
    failed += 1;
  }
}

step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format', bin('prettier'), ['--check', '.']);
step('typecheck', bin('tsc'), ['-p', 'tsconfig.json']);

rmSync('test-results', { recursive: true, force: true });
run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // a file that fails to load counts as a failure
  failed += r.testResults.filter(
    (f: { status: string; assertionResults: unknown[] }) =>
      f.status === 'failed' && f.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

// the documented build, as a developer runs it
const built = run('build', 'npm', ['run', 'build']);
if (!built) {
  broken = true;
  failed += 1;
} else {
  step('size', bin('size-limit'), []);
  run('browser tests', bin('playwright'), ['test']);
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
    if ((r.errors ?? []).length > 0) failed += r.errors.length;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 || broken ? 1 : 0);
