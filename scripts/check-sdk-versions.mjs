// Fails when an installed package that the Expo SDK pins is off the SDK's
// version. Checks every copy in node_modules, hoisted peers included, which
// `expo install --check` does not look at.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const semver = require('semver');
const root = process.cwd();
const sdk = JSON.parse(readFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const excluded = new Set(pkg.expo?.install?.exclude ?? []);

/** Every installed copy of a package: node_modules/<name> at any depth. */
function copies(name, dir = join(root, 'node_modules'), found = []) {
  const own = join(dir, name, 'package.json');
  if (existsSync(own)) found.push(own);
  for (const entry of existsSync(dir) ? readdirSync(dir) : []) {
    const scoped = entry.startsWith('@') ? readdirSync(join(dir, entry)).map((e) => join(entry, e)) : [entry];
    for (const child of scoped) {
      const nested = join(dir, child, 'node_modules');
      if (existsSync(nested)) copies(name, nested, found);
    }
  }
  return found;
}

const problems = [];
for (const [name, range] of Object.entries(sdk)) {
  if (excluded.has(name)) continue;
  for (const file of copies(name)) {
    const { version } = JSON.parse(readFileSync(file, 'utf8'));
    if (!semver.satisfies(version, range)) {
      problems.push(`${name}@${version} at ${file.slice(root.length + 1)} is off the SDK's ${range}`);
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`check:sdk: every installed SDK package matches Expo SDK ${require('expo/package.json').version}`);
