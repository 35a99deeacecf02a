import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Hono } from 'hono';

/**
 * The maker's web site's icon files: GET /icons/lucide/:name.svg, without
 * sign-in. Names are kebab-case letters, digits, "-" and "_"; a name is served
 * from the site's own icons (fixtures/icons) or drawn from the icon set's
 * shapes, else 404.
 */
const ROOT = join(__dirname, '..', '..');
const SITE_ICONS = join(__dirname, '..', 'fixtures', 'icons');
const ICON_SET = join(ROOT, 'node_modules', 'lucide-react-native', 'dist', 'cjs', 'icons');
const NAME = /^[a-z0-9][a-z0-9_-]{0,79}$/;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The SVG of an icon-set module's shape list ([tag, attributes] pairs). */
async function drawnFromIconSet(name: string): Promise<string | null> {
  let source: string;
  try {
    source = await readFile(join(ICON_SET, `${name}.js`), 'utf8');
  } catch {
    return null;
  }
  const shapes = [...source.matchAll(/\["(\w+)", \{([^}]*)\}\]/g)].map(([, tag, attributes]) => {
    const pairs = [...attributes!.matchAll(/(\w+): "([^"]*)"/g)]
      .filter(([, key]) => key !== 'key')
      .map(([, key, value]) => `${key}="${escapeAttribute(value!)}"`);
    return `<${tag} ${pairs.join(' ')}/>`;
  });
  if (shapes.length === 0) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    shapes.join('') +
    '</svg>'
  );
}

export function registerIconRoutes(app: Hono): void {
  app.get('/icons/lucide/:file', async (c) => {
    const file = c.req.param('file');
    const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
    if (!NAME.test(name)) return c.text('Not found', 404);
    const svg =
      (await readFile(join(SITE_ICONS, `${name}.svg`), 'utf8').catch(() => null)) ??
      (await drawnFromIconSet(name));
    if (svg === null) return c.text('Not found', 404);
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
    });
  });
}
