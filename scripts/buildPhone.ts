// The phone build: the web bundle built for the https API base, then copied into both phone
// projects (the sync checks the bundle it copies).
import { spawnSync } from 'node:child_process';
import { phoneApiBaseProblem, productionEnv } from './phoneBuild';

const problem = phoneApiBaseProblem(productionEnv(process.cwd()).VITE_API_BASE);
if (problem) {
  console.error(problem);
  process.exit(1);
}
for (const [cmd, args] of [
  ['npm', ['run', 'build']],
  ['node_modules/.bin/cap', ['sync']],
] as const) {
  const r = spawnSync(cmd, [...args], { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
