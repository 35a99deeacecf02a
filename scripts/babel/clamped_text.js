const path = require('node:path');

const NAMES = new Set(['Text', 'TextInput']);

/**
 * Hands the app's modules `Text` and `TextInput` from src/theme/clamped_text
 * where they import them from "react-native", so that every text keeps the
 * device's text scale within the app's range. Only files under src/ (not the
 * clamped module itself, nor any package) are touched.
 */
module.exports = function clampedTextImports({ types: t }) {
  return {
    name: 'clamped-text-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const file = state.file.opts.filename ?? '';
        const src = `${path.join(state.file.opts.root ?? state.cwd, 'src')}${path.sep}`;
        if (!file.startsWith(src) || file.startsWith(path.join(src, 'theme', 'clamped_text')))
          return;
        const { node } = declaration;
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        const moved = node.specifiers.filter(
          (s) =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            NAMES.has(t.isIdentifier(s.imported) ? s.imported.name : s.imported.value),
        );
        if (moved.length === 0) return;
        node.specifiers = node.specifiers.filter((s) => !moved.includes(s));
        const replacement = t.importDeclaration(moved, t.stringLiteral('@/theme/clamped_text'));
        if (node.specifiers.length === 0) declaration.replaceWith(replacement);
        else declaration.insertAfter(replacement);
      },
    },
  };
};
