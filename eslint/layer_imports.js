const fs = require('node:fs');
const path = require('node:path');

const { layerTable, testFile } = require('./layer_table');

const root = path.resolve(__dirname, '..');

/** The import aliases of tsconfig.json, each with the folder it names. */
const aliases = [
  ['@/', 'src'],
  ['@assets/', 'assets'],
  ['@sandbox/', 'sandbox'],
];

/** What an import without an extension may name, in the order the bundler tries. */
const endings = ['', '.ts', '.tsx', '.js', '.mjs', '.json', '/index.ts', '/index.tsx', '/index.js'];

/** The jest calls whose first argument names a module. */
const jestModuleCalls = new Set(['mock', 'doMock', 'unmock', 'setMock', 'requireActual', 'requireMock']);

/** The repository path (forward slashes) of a file given absolutely, or null for one outside it. */
function repositoryPath(absolute) {
  const relative = path.relative(root, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/**
 * The repository path an import names, with the extension of the file it finds (the path as written when no file
 * is there), or null when it names a package.
 */
function resolveImport(specifier, fromFile) {
  let base = null;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  for (const [prefix, folder] of aliases) {
    if (specifier.startsWith(prefix)) base = path.join(root, folder, specifier.slice(prefix.length));
  }
  if (base === null) return null;
  const found = endings
    .map((ending) => base + ending)
    .find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile());
  return repositoryPath(found ?? base);
}

/** The package an import names ("jsonpath-plus" for "jsonpath-plus/dist/x"). */
function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The module text of a call that loads or mocks one: `require(…)`, `jest.mock(…)` and the like. */
function calledModule(node) {
  const [first] = node.arguments;
  if (!first || first.type !== 'Literal' || typeof first.value !== 'string') return null;
  const { callee } = node;
  if (callee.type === 'Identifier' && callee.name === 'require') return first;
  const isJestCall =
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    jestModuleCalls.has(callee.property.name);
  return isJestCall ? first : null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layers: which folders may import which, and what views never use.' },
    schema: [
      {
        type: 'object',
        properties: {
          // Files that break a rule until the code they use has moved: rule id to the files it spares.
          awaitingMove: {
            type: 'object',
            properties: Object.fromEntries(
              layerTable.map((rule) => [rule.id, { type: 'array', items: { type: 'string' } }]),
            ),
            additionalProperties: false,
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = repositoryPath(context.filename);
    if (file === null) return {};
    const awaitingMove = context.options[0]?.awaitingMove ?? {};
    const isTest = testFile.test(file);
    const rules = layerTable.filter(
      (rule) =>
        rule.files.test(file) &&
        (rule.tests !== false || !isTest) &&
        !(awaitingMove[rule.id] ?? []).includes(file),
    );
    if (rules.length === 0) return {};

    const report = (node, rule) => context.report({ node, message: `${rule.message} (${rule.id})` });

    function checkModule(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      const target = resolveImport(specifier, context.filename);
      // A test may use the test kit of any layer: kits hold no code the app runs.
      const checksPath = target !== null && !(isTest && testFile.test(target));
      for (const rule of rules) {
        const refused =
          rule.refusesSpecifier?.(specifier) ||
          (checksPath && rule.refusesPath?.(target, file)) ||
          (target === null && rule.refusesModules?.includes(packageOf(specifier)));
        if (refused) report(source, rule);
      }
    }

    const nameRules = rules.filter((rule) => rule.refusesNames);
    // `import { a }` gives its name twice, as imported and as local, at one place: report each place once.
    const reported = new Set();
    function checkName(node) {
      for (const rule of nameRules) {
        if (!rule.refusesNames.includes(node.name) || reported.has(node.range[0])) continue;
        reported.add(node.range[0]);
        report(node, rule);
      }
    }

    return {
      ImportDeclaration: (node) => checkModule(node.source),
      ExportNamedDeclaration: (node) => checkModule(node.source),
      ExportAllDeclaration: (node) => checkModule(node.source),
      ImportExpression: (node) => checkModule(node.source),
      CallExpression: (node) => checkModule(calledModule(node)),
      ...(nameRules.length > 0 ? { Identifier: checkName } : {}),
    };
  },
};
