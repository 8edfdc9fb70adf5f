/*
 * Checks the import rewrite in two settings: alone, where the printed code is compared whole, and
 * inside the project's Babel configuration, where its order against the module transform shows in
 * the helper that the output calls.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

import reactNamespaceAsDefault from './react-namespace-as-default';

/**
 * With both config lookups off, this plugin alone changes the code. The TypeScript parser plugin
 * only lets `import type` parse; it strips nothing, so the type-only case can come back unchanged.
 */
const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [reactNamespaceAsDefault],
  })?.code;

describe('namespace imports of React', () => {
  it('become a default import, which reads the same exports without a namespace of their own', () => {
    expect(transform("import * as React from 'react';\nReact.useState(0);")).toBe(
      "import React from 'react';\nReact.useState(0);",
    );
  });

  it.each([
    ['a namespace of another package', "import * as ReactNative from 'react-native';"],
    ['a namespace beside a default import', "import React, * as Namespace from 'react';"],
    ['named imports', "import { useState } from 'react';"],
    ['a type-only namespace', "import type * as Types from 'react';"],
    ['a path within React', "import * as Runtime from 'react/jsx-runtime';"],
  ])('leave %s alone', (_case, code) => {
    expect(transform(code)).toBe(code);
  });

  it("runs within the project's Babel configuration, before its module transform", () => {
    const code = transformSync(
      "import * as React from 'react';\nexport const useCount = () => React.useState(0);",
      {
        babelrc: false,
        configFile: path.join(__dirname, '../../babel.config.js'),
        filename: 'screen.tsx',
      },
    )?.code;
    // The default helper appears only if the rewrite came first; a namespace import reaching the
    // module transform would bring in the wildcard one.
    expect(code).toContain('_interopRequireDefault(require("react"))');
    expect(code).not.toContain('interopRequireWildcard');
  });
});
