/**
 * What the web entry bundle holds: every module the app's entry reaches
 * through static imports (a dynamic `import()` starts a chunk of its own).
 * Some packages must stay out of it, so the access-code screen does not wait
 * for code it never runs; a failure names the chain of imports that brought
 * one in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');
// Metro's order for the web build.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** Packages (or package folders) the entry bundle must not hold. */
const KEPT_OUT = [
  '@supabase/supabase-js',
  'jsqr',
  'fflate',
  'htmlparser2',
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@shopify/flash-list',
  'date-fns',
  // Brand logos come as one small generated module each, never the whole set;
  // the icon fonts are for devices.
  'simple-icons',
  '@fortawesome/fontawesome-free',
  'lucide-static',
  // Pictures: the landing and its sheet draw none from the network.
  'expo-image',
];

/**
 * App modules that load as chunks: the signed-in screens with what runs and
 * is wired beside them (and the services behind it: onboarding, messaging,
 * the map's and album's revisions, beacons); the message bundles of the
 * languages a start does not show; the header the signed-in screens draw
 * (the shell only provides its environment); the update dialog; the in-app browser sheet; a push
 * tap's routing, with the meetings it reaches; the sign-in transition, which
 * comes with the signed-in screens; the event's code (the
 * current-event notifier with the services and models it reaches, the push
 * client and the link intake), which a signed-out start fetches for its
 * first sign-in or incoming link.
 */
const KEPT_OUT_MODULES = [
  'src/app/signed_in_screens.tsx',
  'src/app/signed_in_more_screens.tsx',
  'src/app/signed_in_services.ts',
  'src/app/signed_in_wirings.tsx',
  'src/providers/onboarding_provider.ts',
  'src/providers/messaging_provider.ts',
  'src/providers/venue_map_provider.ts',
  'src/providers/photo_album_provider.ts',
  'src/providers/beacon_scan_provider.ts',
  'src/l10n/app_localizations_ru.ts',
  'src/l10n/app_localizations_zh.ts',
  'src/widgets/common/glass_header.tsx',
  'src/widgets/common/update_dialog.tsx',
  'src/widgets/in_app_browser/in_app_browser_sheet.tsx',
  'src/app/push_tap_navigation.ts',
  'src/providers/meetings_provider.ts',
  'src/widgets/common/icons/lucide_icon_names.generated.ts',
  'src/app/app_boot.ts',
  'src/providers/current_event_provider.ts',
  'src/services/event_service.ts',
  'src/services/realtime_service.ts',
  'src/services/realtime_events.ts',
  'src/services/realtime_stream.ts',
  'src/services/push_notification_service.ts',
  'src/services/push_notification_contract.ts',
  'src/services/messaging_push_notification_service.ts',
  'src/services/recording_push_notification_service.ts',
  'src/app/links/deep_link_intake.ts',
  'src/screens/teleport/teleport_transition_screen.tsx',
];

function resolveFile(base: string): string | null {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ])
    if (existsSync(candidate)) return candidate;
  return existsSync(base) && /\.[jt]sx?$/.test(base) ? base : null;
}

/** The specifiers a module imports for their values, at load time. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each app module and package the entry reaches, with the module that first imported it. */
function entryClosure(entry: string): Map<string, string | null> {
  const via = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of staticImports(file)) {
      let target: string | null;
      if (specifier.startsWith('@/')) target = resolveFile(join(SRC, specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(join(dirname(file), specifier));
      else target = `package:${specifier}`;
      if (target === null || via.has(target)) continue;
      via.set(target, file);
      if (!target.startsWith('package:')) queue.push(target);
    }
  }
  return via;
}

function chain(via: Map<string, string | null>, target: string): string {
  const steps: string[] = [];
  for (let at: string | null | undefined = target; at; at = via.get(at))
    steps.unshift(at.startsWith('package:') ? at.slice(8) : relative(ROOT, at));
  return steps.join(' → ');
}

describe('the web entry bundle', () => {
  const via = entryClosure(join(ROOT, 'index.ts'));

  it('reaches the app shell', () => {
    expect(via.has(join(SRC, 'main.tsx'))).toBe(true);
    expect(via.has(join(SRC, 'screens', 'access_code_screen.tsx'))).toBe(true);
  });

  it('holds none of the packages that load as chunks of their own', () => {
    const inEntry = [...via.keys()].filter((key) =>
      KEPT_OUT.some((name) => key === `package:${name}` || key.startsWith(`package:${name}/`)),
    );
    expect(inEntry.map((key) => chain(via, key))).toEqual([]);
  });

  it('holds none of the app modules that load as chunks of their own', () => {
    const inEntry = KEPT_OUT_MODULES.map((path) => join(ROOT, path)).filter((file) => via.has(file));
    expect(inEntry.map((file) => chain(via, file))).toEqual([]);
  });
});
