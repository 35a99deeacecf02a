/**
 * Every package the app's code imports is one package.json lists among its
 * dependencies: a package that only arrives with another one (or a tool
 * among the development dependencies) may vanish or change version under
 * the app with any update of the package that brought it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

/** The app's modules: the entry and everything under src/ but its tests. */
function appModules(): string[] {
  const found = [join(ROOT, 'index.ts')];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(path);
      } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
        found.push(path);
      }
    }
  };
  walk(join(ROOT, 'src'));
  return found;
}

/** "lucide-static/font/lucide.ttf" → "lucide-static"; "@scope/name/x" → "@scope/name". */
const packageOf = (specifier: string) =>
  specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

it('imports only packages that package.json lists among its dependencies', () => {
  const undeclared: string[] = [];
  for (const file of appModules()) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (fileName.startsWith('.') || fileName.startsWith('@/')) continue;
      const name = packageOf(fileName);
      if (builtinModules.includes(name) || Object.hasOwn(dependencies, name)) continue;
      undeclared.push(`${relative(ROOT, file)}: ${fileName}`);
    }
  }
  expect(undeclared).toEqual([]);
});
