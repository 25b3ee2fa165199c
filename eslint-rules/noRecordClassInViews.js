import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

// Views draw small view records from their state's snapshot; a record class of the model in a view means it
// reads (or builds) a live record past its owner. Enums, types and helpers of the model stay importable.

const classesOf = new Map();

/** The names a module declares as exported classes, read from its source. */
function exportedClasses(file) {
  let names = classesOf.get(file);
  if (names) return names;
  names = new Set();
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(/^export\s+(?:default\s+)?(?:abstract\s+)?class\s+(\w+)/gm)) names.add(match[1]);
  if (/^export\s+default\s+(?:abstract\s+)?class\b/m.test(source)) names.add('default');
  classesOf.set(file, names);
  return names;
}

function moduleFile(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (candidate.endsWith('.ts') || candidate.endsWith('.tsx')) {
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** A module of the model's records: under src/model, but not its repositories or providers. */
function isRecordModule(file, root) {
  const model = `${resolve(root, 'src', 'model')}${sep}`;
  if (!file.startsWith(model)) return false;
  const rest = file.slice(model.length);
  return !rest.startsWith(`repository${sep}`) && !rest.startsWith(`database${sep}`);
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Views never import a record class of the model.' },
    schema: [],
    messages: {
      recordClass:
        "'{{name}}' is a record class of the model: a view draws the small view records its state publishes, never a live record.",
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    return {
      ImportDeclaration(node) {
        const target = moduleFile(file, String(node.source.value));
        if (!target || !isRecordModule(target, root)) return;
        const classes = exportedClasses(target);
        for (const specifier of node.specifiers) {
          const name =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.type === 'ImportNamespaceSpecifier'
                ? null
                : specifier.imported.type === 'Identifier'
                  ? specifier.imported.name
                  : specifier.imported.value;
          const isClass = name === null ? classes.size > 0 : classes.has(name);
          if (isClass) context.report({ node: specifier, messageId: 'recordClass', data: { name: name ?? '*' } });
        }
      },
    };
  },
};
