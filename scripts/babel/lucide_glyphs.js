/* global __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ICONS = path.join(__dirname, '..', '..', 'src', 'widgets', 'icons');
const LUCIDE_ICONS = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'lucide-react-native',
  'dist',
  'esm',
  'icons',
);
const SOURCE = /^lucide-react-native\/icons\/([a-z0-9-]+)$/;
/** What the font's glyph draws an icon with; any other prop keeps the SVG drawing. */
const GLYPH_PROPS = new Set(['size', 'color', 'style', 'testID', 'accessibilityLabel']);

let codePoints = null;
/** Icon file → code point of its glyph in the Lucide font, from the generated table. */
function lucideCodePoints() {
  if (codePoints !== null) return codePoints;
  const read = (file, name) => {
    const text = readFileSync(path.join(ICONS, file), 'utf8');
    const found = new RegExp(`${name} =\\s*'([^']*)'`).exec(text);
    if (found === null) throw new Error(`${file} has no ${name}`);
    return found[1];
  };
  const files = read('lucide_icon_names.generated.ts', 'lucideIconFileList').split(',');
  const points = read('lucide_code_points.generated.ts', 'lucideCodePointList');
  codePoints = new Map();
  files.forEach((file, index) => {
    const point = parseInt(points.slice(4 * index, 4 * index + 4), 16);
    if (Number.isInteger(point)) codePoints.set(file, point);
  });
  return codePoints;
}

/** The code point of an icon file's glyph; an older name's module re-exports the icon it now is. */
function codePointOf(file) {
  const points = lucideCodePoints();
  if (points.has(file)) return points.get(file);
  let text;
  try {
    text = readFileSync(path.join(LUCIDE_ICONS, `${file}.mjs`), 'utf8');
  } catch {
    return undefined;
  }
  const renamed = /export \{ default \} from '\.\/([a-z0-9-]+)\.mjs'/.exec(text);
  return renamed === null ? undefined : points.get(renamed[1]);
}

/** Whether a JSX attribute is a prop the glyph draws, or a spread of a constant object of such props. */
function glyphDraws(t, attribute, scope) {
  if (t.isJSXAttribute(attribute))
    return t.isJSXIdentifier(attribute.name) && GLYPH_PROPS.has(attribute.name.name);
  if (!t.isJSXSpreadAttribute(attribute) || !t.isIdentifier(attribute.argument)) return false;
  const spread = scope.getBinding(attribute.argument.name);
  if (spread?.kind !== 'const' || !spread.path.isVariableDeclarator()) return false;
  let init = spread.path.node.init;
  if (t.isTSAsExpression(init)) init = init.expression;
  return (
    t.isObjectExpression(init) &&
    init.properties.every(
      (property) =>
        t.isObjectProperty(property) &&
        !property.computed &&
        t.isIdentifier(property.key) &&
        GLYPH_PROPS.has(property.key.name),
    )
  );
}

/** Whether every use of the binding is an element with props the glyph draws, or a plain value. */
function glyphDrawsEveryUse(t, binding) {
  return binding.referencePaths.every((ref) => {
    const opening = ref.parentPath;
    if (!opening?.isJSXOpeningElement() || opening.node.name !== ref.node) return true;
    return opening.node.attributes.every((attribute) => glyphDraws(t, attribute, opening.scope));
  });
}

/**
 * On devices, hands the app's modules an icon-font glyph for each lucide icon
 * they import as a component (`import X from 'lucide-react-native/icons/x'`):
 * `lucideFontIcon(codePoint)` from src/widgets/icons/lucide_font_icon draws
 * the Lucide font's glyph, so the icon's SVG module stays out of the bundle.
 * An icon the font lacks, or one a module draws with props a glyph cannot
 * show (a fill, a stroke width, props spread from anything but a constant
 * object of size and colour), keeps its SVG import. Only
 * files under src/ outside src/widgets/icons are touched.
 */
module.exports = function lucideGlyphImports({ types: t }) {
  return {
    name: 'lucide-glyph-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const file = state.file.opts.filename ?? '';
        const src = `${path.join(state.file.opts.root ?? state.cwd, 'src')}${path.sep}`;
        if (
          !file.startsWith(src) ||
          file.startsWith(`${path.join(src, 'widgets', 'icons')}${path.sep}`)
        )
          return;
        const { node } = declaration;
        const icon = SOURCE.exec(node.source.value);
        if (icon === null || node.importKind === 'type' || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportDefaultSpecifier(specifier)) return;
        const codePoint = codePointOf(icon[1]);
        const binding = declaration.scope.getBinding(specifier.local.name);
        if (codePoint === undefined || binding === undefined || !glyphDrawsEveryUse(t, binding))
          return;
        const helper = declaration.scope.generateUidIdentifier('lucideFontIcon');
        declaration.replaceWithMultiple([
          t.importDeclaration(
            [t.importSpecifier(helper, t.identifier('lucideFontIcon'))],
            t.stringLiteral('@/widgets/icons/lucide_font_icon'),
          ),
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(specifier.local.name),
              t.callExpression(helper, [t.numericLiteral(codePoint), t.stringLiteral(icon[1])]),
            ),
          ]),
        ]);
      },
    },
  };
};
