/**
 * Turns `import * as React from 'react'` into `import React from 'react'`.
 *
 * React is a CommonJS module. For each namespace import of one, the bundler's import transform
 * builds a namespace object of the importing module's own, with a getter per export (44 for
 * React), and well over a hundred modules of React Native for Web and React Navigation import
 * React that way: about 4 KB of heap each. A default import of a CommonJS module is its exports
 * object itself, shared by every importer, and reads the same members.
 */
module.exports = function reactNamespaceAsDefault({ types: t }) {
  return {
    name: 'react-namespace-as-default',
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== 'react' || importKind === 'type' || specifiers.length !== 1) return;
        const [specifier] = specifiers;
        if (!t.isImportNamespaceSpecifier(specifier)) return;
        path.node.specifiers = [t.importDefaultSpecifier(specifier.local)];
      },
    },
  };
};
