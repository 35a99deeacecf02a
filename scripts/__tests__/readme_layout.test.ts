import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** The paths named in the first column of the README's layout table. */
function layoutPaths(readme: string): string[] {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^## /m)[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .flatMap((line) => [...line.split('|')[1]!.matchAll(/`([^`]+)`/g)].map(([, path]) => path!));
}

test('the README layout table names only paths that exist', () => {
  const paths = layoutPaths(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  expect(paths.length).toBeGreaterThan(10);
  expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
});

test('the README layout table names every folder of the app', () => {
  const paths = layoutPaths(readFileSync(join(ROOT, 'README.md'), 'utf8'));
  const folders = (parent: string) =>
    readdirSync(join(ROOT, parent), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => `${parent}/${entry.name}/`);
  const unnamed = [...folders('src'), ...folders('src/modules/chat')].filter(
    (folder) => !paths.some((path) => path.startsWith(folder)),
  );
  expect(unnamed).toEqual([]);
});
