// ESLint rule: an import (or require, import(), jest.mock) may not run up the floors of src/.
import path from 'node:path';
import { forbidden, targetOf } from './rooms.mjs';

const JEST_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'setMock', 'createMockFromModule']);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the floors of src/ (see src/README.md)' },
    schema: [],
    messages: { upward: "'{{source}}': {{why}} (see src/README.md)." },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(file, node.value);
      const why = target && forbidden(file, target);
      if (why) context.report({ node, messageId: 'upward', data: { source: node.value, why } });
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      CallExpression(n) {
        const c = n.callee;
        const named =
          (c.type === 'Identifier' && c.name === 'require') ||
          (c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.object.name === 'jest' && c.property.type === 'Identifier' && JEST_CALLS.has(c.property.name));
        if (named) check(n.arguments[0]);
      },
    };
  },
};

export default { rules: { floors: rule } };
