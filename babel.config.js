// Libraries whose every export is a file of its own, and the folder of those files. Metro keeps
// every module that a file imports, so one `import { mapObjIndexed } from 'ramda'` in the HTML
// renderer brought all of ramda (330 modules, about 120 KB of the Android bundle) for one function.
const IMPORTS_PER_FILE = { ramda: 'ramda/src/' };

/**
 * Rewrites named imports from those libraries to import each name's own file:
 * `import { a, b as c } from 'ramda'` becomes `import a from 'ramda/src/a'` and
 * `import c from 'ramda/src/b'`. Default and namespace imports (`default` imported by name too)
 * are left as they are, since they want the whole library; type-only imports too.
 */
function importsPerFile({ types: t }) {
  return {
    name: 'imports-per-file',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const folder = Object.hasOwn(IMPORTS_PER_FILE, node.source.value)
          ? IMPORTS_PER_FILE[node.source.value]
          : undefined;
        if (folder === undefined || node.importKind === 'type' || node.specifiers.length === 0) {
          return;
        }
        const nameOf = (specifier) =>
          t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        const isNamed = (specifier) =>
          t.isImportSpecifier(specifier) && nameOf(specifier) !== 'default';
        if (!node.specifiers.every(isNamed)) return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        path.replaceWithMultiple(
          values.map((specifier) => {
            const name = nameOf(specifier);
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`${folder}${name}`),
            );
          }),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [importsPerFile] };
};
