// The project runs on the Node of its `node` dev dependency (22 LTS, see
// package.json's engines). npm scripts put node_modules/.bin first on the
// PATH, so every step they start runs on it; a script that the machine's own
// Node started (`npm test` or `npm start` on a fresh clone, before
// node_modules existed) installs the dependencies and runs itself again on
// the project's Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const NODE_MAJOR = 22;

/** Installs the dependencies (`npm ci`) when node_modules is missing; exits when that fails. */
export function ensureInstalled(root, { announce = false } = {}) {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  if (announce) console.log('Installing dependencies (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/**
 * Returns when this script runs on Node 22 or later; otherwise runs it again,
 * with the same arguments, on node_modules/.bin/node and exits with its status.
 */
export function onProjectNode(root) {
  if (Number(process.versions.node.split('.')[0]) >= NODE_MAJOR) return;
  const node = join(root, 'node_modules', '.bin', 'node');
  if (!existsSync(node)) {
    console.error(
      `Node ${process.versions.node} is older than ${NODE_MAJOR} and ${node} is missing: run npm ci`,
    );
    process.exit(1);
  }
  const bin = join(root, 'node_modules', '.bin');
  const env = { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` };
  const again = spawnSync(node, process.argv.slice(1), { stdio: 'inherit', env });
  process.exit(again.status ?? 1);
}
