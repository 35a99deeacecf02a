// pdf.js and MapLibre run in the browser as their own module files (each loads its worker
// beside itself); the web build serves them from public/pdfjs and public/maplibre.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = [
  ['pdfjs-dist/legacy/build', 'pdfjs', ['pdf.min.mjs', 'pdf.worker.min.mjs']],
  ['maplibre-gl/dist', 'maplibre', ['maplibre-gl.mjs', 'maplibre-gl-worker.mjs', 'maplibre-gl.css']],
];
for (const [source, folder, files] of modules) {
  const from = join(root, 'node_modules', source);
  const to = join(root, 'public', folder);
  mkdirSync(to, { recursive: true });
  for (const file of files) copyFileSync(join(from, file), join(to, file));
}
