// The import direction of the app, checked by ESLint: a folder of src/ imports only the folders
// below it. Relative imports are resolved to the folder they land in, so `../results/x`,
// `./../results/x` and `import('../results/x')` are all the same arrow.
import path from 'node:path';

const base = ['platform', 'common', 'services', 'diamonds'];
const subsystems = ['shell', 'account', 'search', 'results', 'cart', 'info'];

/** What each folder of src/ may import besides itself and the pictures. */
export const LAYERS = {
  platform: [],
  common: ['platform'],
  services: ['platform', 'common'],
  diamonds: ['platform', 'common', 'services'],
  ...Object.fromEntries(subsystems.map((name) => [name, base])),
  app: [...base, ...subsystems],
  '': [...base, ...subsystems, 'app'],
  // The dealer's back office: its own pages, sharing nothing with the phone app (and no app folder lists it).
  dealer: [],
};

// The phone's facilities come only through platform/.
const PLUGIN = /^@(capacitor|capawesome|aparajita)\//;

// shared/ holds what the service and the back office agree on (the API's types): both import it as
// types only, so no code crosses between them, and it imports nothing itself.
const SHARED_USERS = new Set(['dealer']);

const isTest = (relative) => /\.test\.tsx?$/.test(relative) || relative.startsWith('test/');

/** The folder of src/ a path lies in ('' for src/ itself), or null outside src/. */
function srcFolder(srcDir, file) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

const within = (dir, p) => !path.relative(dir, p).startsWith('..');

/** The rule of shared/: true when it decided the import (reported or allowed). */
function checkShared(context, node, file, target, from, typeOnly) {
  const sharedDir = path.join(context.cwd, 'shared');
  if (within(sharedDir, file)) {
    context.report({ node, message: 'shared/ holds types alone and imports nothing.' });
    return true;
  }
  if (!within(sharedDir, target)) return false;
  if (!typeOnly) context.report({ node, message: 'shared/ is imported as types only (`import type`).' });
  else if (from !== null && !SHARED_USERS.has(from))
    context.report({
      node,
      message: `${from || 'src'}/ may not import shared/: only the back office and the service do.`,
    });
  return true;
}

function check(context, node, specifier, typeOnly = false) {
  if (typeof specifier !== 'string') return;
  const file = context.filename;
  const root = context.cwd;
  const srcDir = path.join(root, 'src');
  const from = srcFolder(srcDir, file);
  const relativeFile = path.relative(srcDir, file);
  if (PLUGIN.test(specifier)) {
    if (from !== null && from !== 'platform')
      context.report({ node, message: `Only platform/ imports a Capacitor plugin ('${specifier}').` });
    return;
  }
  if (!specifier.startsWith('.')) return;
  const target = path.resolve(path.dirname(file), specifier);
  if (checkShared(context, node, file, target, from, typeOnly)) return;
  const to = srcFolder(srcDir, target);
  const inService = (p) => !path.relative(path.join(root, 'dealer-service'), p).startsWith('..');
  if (inService(file)) {
    if (to !== null) context.report({ node, message: 'The demo service never imports the app.' });
    return;
  }
  if (from === null || isTest(relativeFile)) return;
  if (to === null) {
    if (inService(target)) context.report({ node, message: 'The app never imports the demo service.' });
    return;
  }
  if (to === from || to === 'assets' || from === 'assets') return;
  const allowed = LAYERS[from];
  if (allowed && !allowed.includes(to))
    context.report({
      node,
      message: `${from || 'src'}/ may not import ${to}/: it imports only ${allowed.join(', ') || 'itself'}.`,
    });
}

const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const typeOnly = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    const fromSource = (node) => node.source && check(context, node.source, node.source.value, typeOnly(node));
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(context, node.source, node.source.value),
    };
  },
};

export default { rules: { layers: layersRule } };
