import path from 'node:path';

/**
 * The one-way import rule of `src/`:
 * - only `src/app/` (and `src/main.tsx`) imports `src/app/`;
 * - every folder outside `src/features/` and `src/app/` (ui, session, platform, config, navigation,
 *   quiz, clients, banner, test) never imports a feature;
 * - a feature reaches another feature only through that feature's `screens.ts`.
 */
const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** The folder a file of `src/` belongs to: "app", "ui", … or "features/<area>"; null outside `src/`. */
export function layerOf(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length === 1) return 'root';
  if (parts[0] === 'features') return parts.length > 2 ? `features/${parts[1]}` : 'features';
  return parts[0];
}

/** Why an import from `file` of the module at `target` breaks the rule, or null when it is allowed. */
export function importProblem(file, target) {
  const from = layerOf(file);
  const to = layerOf(target);
  if (from === null || to === null || from === to) return null;
  if (to === 'app')
    return from === 'root' ? null : 'Only src/app/ imports src/app/: move what is shared to a shared folder.';
  if (!to.startsWith('features')) return null;
  if (from === 'app' || from === 'root') return null;
  if (!from.startsWith('features'))
    return `src/${from}/ never imports a feature: move what is shared to a shared folder (src/quiz/, src/clients/, src/ui/).`;
  const inFeature = path.relative(path.join(srcRoot, to), target).split(path.sep).join('/');
  if (inFeature === 'screens' || inFeature === 'screens.ts') return null;
  return `A feature reaches ${to} only through its screens.ts; shared code belongs in a shared folder (src/quiz/, src/clients/, src/ui/).`;
}

function check(context, node) {
  const spec = node?.value;
  if (typeof spec !== 'string' || !spec.startsWith('.')) return;
  const file = context.filename;
  const target = path.resolve(path.dirname(file), spec).replace(/\.(tsx?|jsx?)$/, '');
  const problem = importProblem(file, target);
  if (problem) context.report({ node, message: `${spec}: ${problem}` });
}

const layers = {
  meta: { type: 'problem', docs: { description: 'one-way imports between the folders of src/' }, schema: [] },
  create(context) {
    return {
      ImportDeclaration: (node) => check(context, node.source),
      ExportNamedDeclaration: (node) => check(context, node.source),
      ExportAllDeclaration: (node) => check(context, node.source),
      ImportExpression: (node) => check(context, node.source),
    };
  },
};

export default { rules: { layers } };
