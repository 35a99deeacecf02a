// Running check steps: one at a time with their output on the terminal, or
// side by side with each one's output held and printed in one block. Every
// step prints its time.
import { spawn } from 'node:child_process';

export const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs one step ({ title, command, args, env }); resolves to whether it passed. */
export function run({ title, command, args, env = {} }, { alone = true } = {}) {
  if (alone) console.log(`\n▶ ${title}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (status) => {
      if (!alone) console.log(`\n▶ ${title}\n${output.trimEnd()}`);
      console.log(`${status === 0 ? '✔' : '✖'} ${title} (${seconds(started)})`);
      resolve(status === 0);
    });
  });
}

/**
 * Runs steps side by side (a step given as a function runs as it likes) and
 * prints the time they took together; resolves to whether every one passed.
 */
export async function together(title, steps) {
  const started = Date.now();
  const results = await Promise.all(
    steps.map((step) => (typeof step === 'function' ? step() : run(step, { alone: false }))),
  );
  console.log(`${results.every(Boolean) ? '✔' : '✖'} ${title} (${seconds(started)} in all)`);
  return results.every(Boolean);
}
