// The pre-commit check: the format, the lint and the type check of what is staged, the same checks
// `npm test` runs on the whole tree, so a commit that would fail them is stopped before it is made.
// `SKIP_SIMPLE_GIT_HOOKS=1 git commit …` skips it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const bin = (name) => path.join('node_modules', '.bin', name);
const tools = ['prettier', 'eslint', 'tsc'];
if (!tools.every((name) => existsSync(bin(name)))) {
  console.log('pre-commit: the tools are not installed here (npm install), nothing checked');
  process.exit(0);
}

const staged = execFileSync('git', ['diff', '--cached', '--name-only', '--diff-filter=ACMR', '-z'], {
  encoding: 'utf8',
})
  .split('\0')
  .filter(Boolean);
const code = staged.filter((file) => /\.(ts|tsx|js|mjs|cjs)$/.test(file));
const typed = code.some((file) => /\.tsx?$/.test(file));

// The same projects as `npm run typecheck`: the tools, the app (with unchecked indexes refused) and the service.
const PROJECTS = ['tsconfig.json', 'src/tsconfig.json', 'dealer-service/tsconfig.json'];
const run = (name, args) => spawnSync(bin(name), args, { stdio: 'inherit' }).status === 0;
const checks = [
  () => staged.length === 0 || run('prettier', ['--check', '--ignore-unknown', ...staged]),
  () => code.length === 0 || run('eslint', ['--max-warnings', '0', '--no-warn-ignored', ...code]),
  // A type error can come from a file the change did not touch, so the projects are checked whole.
  () => !typed || PROJECTS.every((project) => run('tsc', ['-p', project, '--noEmit'])),
];
const failed = checks.filter((check) => !check()).length;
if (failed > 0) {
  console.error('pre-commit: fix the problems above (npx prettier --write FILE for the format) and commit again');
  process.exit(1);
}
