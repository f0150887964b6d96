// Babel plugin for jest only: the later-scenes module re-exports every screen drawn after the
// first frame, so requiring it would load (and, on a cold cache, transform) all of them inside
// the first scene test of each file. Here each re-export becomes a getter that requires its
// module when a screen is picked, so a test loads only the screens it draws. The web build
// keeps the module as one chunk.
module.exports = function lazyReexports({ types: t, template }) {
  const getter = template.statement(
    'Object.defineProperty(exports, NAME, { enumerable: true, get: () => require(SOURCE)[IMPORTED] });',
  );
  return {
    name: 'lazy-reexports',
    visitor: {
      ExportNamedDeclaration(path) {
        const { source, specifiers, exportKind } = path.node;
        if (!source || exportKind === 'type') return;
        const values = specifiers.filter(
          (s) => t.isExportSpecifier(s) && s.exportKind !== 'type' && t.isIdentifier(s.local),
        );
        if (values.length !== specifiers.length) return;
        path.replaceWithMultiple(
          values.map((s) =>
            getter({
              NAME: t.stringLiteral(
                t.isIdentifier(s.exported) ? s.exported.name : s.exported.value,
              ),
              SOURCE: t.stringLiteral(source.value),
              IMPORTED: t.stringLiteral(s.local.name),
            }),
          ),
        );
      },
    },
  };
};
