// One device bundle as a release build makes it (Hermes bytecode), then the
// check that it carries one copy of each library (bundle_copies.mjs).
// node scripts/device/export_bundle.mjs <platform> <output folder> <workers>
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bundledCopiesOfMap } from './bundle_copies.mjs';

const [platform, outDir, workers] = process.argv.slice(2);
const exported = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    '--max-workers',
    workers,
    '--source-maps',
  ],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
const bundle = join(outDir, metadata.fileMetadata[platform].bundle);
const copies = bundledCopiesOfMap(`${bundle}.map`);
if (copies.size > 0) {
  console.error(`The ${platform} bundle carries more than one copy of:`);
  for (const [name, folders] of copies) console.error(`  ${name}: ${folders.join(', ')}`);
  process.exit(1);
}
console.log(
  `${platform} bundle: ${(statSync(bundle).size / 1024).toFixed(0)} KB, one copy of each library`,
);
