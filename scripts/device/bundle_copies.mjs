// The libraries that a bundle carries more than one copy of, read from its
// source map: each package is named by the folder it was bundled from, so a
// package found under two folders (two versions, or one version installed
// twice) is two copies of its code and of its state in the app.
import { readFileSync } from 'node:fs';

/** Package name → the folders its bundled modules came from, for packages with more than one. */
export function bundledCopies(sources) {
  const folders = new Map();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    const folder = `${source.slice(0, at)}node_modules/${name}`;
    if (!folders.has(name)) folders.set(name, new Set());
    folders.get(name).add(folder);
  }
  return new Map(
    [...folders]
      .filter(([, found]) => found.size > 1)
      .map(([name, found]) => [name, [...found].sort()]),
  );
}

/** The copies a source-map file names. */
export function bundledCopiesOfMap(mapFile) {
  return bundledCopies(JSON.parse(readFileSync(mapFile, 'utf8')).sources);
}
