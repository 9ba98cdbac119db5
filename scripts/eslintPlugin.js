// Project rules for the import graph: which folder may import which, how an import names its
// target, and how a web twin sits beside its native module.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The folder above scripts/. Every path the rules compare is relative to it.
 */
const ROOT = path.resolve(__dirname, '..');

// Layers run one way: screens → components → context → services → api → config, with navigation/
// beside them. theme/, hooks/ (plain React helpers; the portrait lock reaches the orientation
// service) and assets/ are leaves the drawing layers reach.
// app/ (entry, root, navigators), test/ and the tests themselves may import anything.
const MAY_IMPORT = {
  screens: [
    'screens',
    'components',
    'context',
    'services',
    'api',
    'config',
    'navigation',
    'theme',
    'hooks',
    'assets',
  ],
  components: [
    'components',
    'context',
    'services',
    'api',
    'config',
    'navigation',
    'theme',
    'hooks',
    'assets',
  ],
  context: ['context', 'services', 'api', 'config', 'navigation', 'theme', 'hooks', 'assets'],
  services: ['services', 'api', 'config', 'navigation', 'theme'],
  api: ['api', 'config'],
  config: ['config'],
  navigation: ['navigation', 'api', 'config'],
  theme: ['theme'],
  hooks: ['hooks', 'services'],
  pages: ['pages'],
};
// What navigation/ takes from below is types only: routes carry wire records, nothing runs.
// The exceptions are the identifier rule, with which a link's params are read, and the text
// limits, which keep long texts out of an address.
const TYPES_ONLY = { navigation: ['api', 'config'] };
/**
 * Entries are compared with the import's path as written after it is resolved, so they carry no
 * extension, and a module moved or renamed must be changed here too.
 */
const RUNS_FROM_BELOW = { navigation: ['api/identifiers', 'api/read', 'api/textLimits'] };

/**
 * The jest functions that take a module name as first argument; a mocked path is held to the same
 * rules as an imported one.
 */
const JEST_MODULE_CALLS = new Set([
  'mock',
  'requireActual',
  'requireMock',
  'doMock',
  'unmock',
  'createMockFromModule',
]);

/**
 * Gives forward slashes on every platform, as the tables and patterns here expect. A file outside
 * the project starts with "../" and so belongs to no layer.
 */
function projectPath(filename) {
  return path.relative(ROOT, filename).split(path.sep).join('/');
}

/**
 * "api/read.ts" gives "api", and a file at the root gives an empty string, which matches no layer.
 */
function topFolder(file) {
  return file.includes('/') ? file.split('/')[0] : '';
}

function isTestFile(file) {
  return topFolder(file) === 'test' || /\.test\.[jt]sx?$/.test(file);
}

/** The project path an import names, or undefined for a package. */
function targetOf(file, source) {
  // The alias stands for the project root, so "@/api/read" is "api/read".
  if (source.startsWith('@/')) return source.slice(2);
  if (source.startsWith('./') || source.startsWith('../')) {
    // Resolved against the importing file's folder: "../../api/read" in "screens/feed/Card.tsx"
    // also becomes "api/read", so both spellings meet the same checks. An extension stays if the
    // import has one.
    return path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
  }
  return undefined;
}

/**
 * Tells whether an import vanishes when types are stripped; require(), import() and jest calls
 * fall through to false because they run.
 */
function isTypeOnly(node) {
  if (node.type === 'TSImportType') return true;
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return true;
    // The length test keeps out a bare "import './setup'", which exists for its side effects:
    // every() on its empty list would be true. With inline markers, a single specifier without
    // "type" makes the whole import count as running.
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type');
  }
  if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
    return node.exportKind === 'type';
  }
  return false;
}

/** Calls `check(node, literal)` for every module name the file mentions. */
function eachImport(check) {
  // An export of local names has no source and is passed over.
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    // A name computed at run time cannot be resolved here, so just string literals are checked.
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source);
    },
    TSImportType(node) {
      // Parsers differ in whether the literal is the argument itself or is wrapped in a literal
      // type; both forms are accepted.
      const literal = node.argument?.literal ?? node.argument;
      if (literal?.type === 'Literal' && typeof literal.value === 'string') check(node, literal);
    },
    CallExpression(node) {
      const [first] = node.arguments;
      if (!first || first.type !== 'Literal' || typeof first.value !== 'string') return;
      const { callee } = node;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      // Matches the plain form jest.mock('…'), with jest as an identifier and the method named
      // without brackets.
      const isJest =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_MODULE_CALLS.has(callee.property.name);
      if (isRequire || isJest) check(node, first);
    },
  };
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers; navigation/ takes only types from below.' },
    schema: [],
    messages: {
      upward:
        '{{from}}/ may not import {{to}}/ (layers run screens → components → context → services → api → config, navigation/ beside them).',
      typesOnly: '{{from}}/ takes only types from {{to}}/: mark the import `import type`.',
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    const from = topFolder(file);
    const allowed = MAY_IMPORT[from];
    // A folder without a row in MAY_IMPORT, such as app/, gets no visitors and may import
    // anything, as may tests. A new layer is therefore unchecked until it has a row.
    if (!allowed || isTestFile(file)) return {};
    return eachImport((node, literal) => {
      const target = targetOf(file, literal.value);
      if (target === undefined) return;
      const to = topFolder(target);
      // Folders not listed count as forbidden, including the project root, whose name is empty. In
      // api/, "@/services/x" is reported because the row for api holds just api and config.
      if (!allowed.includes(to)) {
        context.report({ node: literal, messageId: 'upward', data: { from, to } });
      } else if (
        TYPES_ONLY[from]?.includes(to) &&
        !RUNS_FROM_BELOW[from]?.includes(target) &&
        !isTypeOnly(node)
      ) {
        // Reached for a permitted folder whose code must not run here: navigation/ may import a
        // value from "api/read", but from another api module it needs a type import.
        context.report({ node: literal, messageId: 'typesOnly', data: { from, to } });
      }
    });
  },
};

// Features under screens/ share code through the layers below them. Where one feature still uses
// another, it uses one ranked below it, so no cycle among features can form. Highest first.
const FEATURE_RANK = ['onboarding', 'library', 'solve', 'account', 'feed', 'capture'];

// Imports against the rank whose shared piece is on its way a layer down: [importing file or
// folder ending in '/', imported module]. Empty: keep it so.
const KNOWN_RANK_EXCEPTIONS = [];

/** The feature folder of a project path under screens/, '' for a file loose in screens/. */
function featureOf(file) {
  // Three results matter to the caller: undefined outside screens/, an empty string for two parts
  // or fewer, and the folder name otherwise. "screens/feed/Card" gives "feed", while
  // "screens/feed" alone has two parts and gives the empty string.
  const parts = file.split('/');
  if (parts[0] !== 'screens') return undefined;
  return parts.length > 2 ? parts[1] : '';
}

function isKnownException(file, target, exceptions) {
  // A trailing slash makes the first entry a folder prefix; without one it must equal the file's
  // path, extension included. The imported module must match exactly in either case.
  return exceptions.some(
    ([from, to]) => (from.endsWith('/') ? file.startsWith(from) : file === from) && target === to,
  );
}

const featureRank = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature under screens/ imports only features ranked below it.' },
    schema: [
      {
        type: 'object',
        properties: {
          rank: { type: 'array', items: { type: 'string' } },
          exceptions: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      againstRank:
        'screens/{{from}}/ may not import screens/{{to}}/ (features rank {{rank}}; each imports only those after it): move the shared piece a layer down.',
      unranked: 'screens/{{feature}}/ has no place in the feature rank: add it to FEATURE_RANK.',
      loose: 'screens/ holds feature folders only: put what features share a layer down.',
    },
  },
  create(context) {
    // Options replace the built-in lists and are not merged with them, so a configured rank must
    // name every feature.
    const options = context.options[0] ?? {};
    const rank = options.rank ?? FEATURE_RANK;
    const exceptions = options.exceptions ?? KNOWN_RANK_EXCEPTIONS;
    const file = projectPath(context.filename);
    const from = featureOf(file);
    if (from === undefined || isTestFile(file)) return {};
    return eachImport((_node, literal) => {
      const target = targetOf(file, literal.value);
      if (target === undefined) return;
      const to = featureOf(target);
      // Leaves targets outside screens/ to the layers rule and lets a feature import from itself.
      // Two loose files have the same empty name and pass here as well.
      if (to === undefined || to === from) return;
      // Comes before the reports, so a listed exception silences all three messages.
      if (isKnownException(file, target, exceptions)) return;
      if (to === '') {
        context.report({ node: literal, messageId: 'loose' });
        return;
      }
      // Must come before the comparison below, where indexOf gives -1 for an unranked feature: as
      // importer it would seem to outrank all others, and as target it would be reported for the
      // wrong reason. Returning at the first one keeps it to one report per import.
      for (const feature of [from, to]) {
        if (feature !== '' && !rank.includes(feature)) {
          context.report({ node: literal, messageId: 'unranked', data: { feature } });
          return;
        }
      }
      // The target must stand later in the list. In the default rank library (1) may import solve
      // (2), but feed (4) may not. A file loose in screens/ has no rank, so this test is skipped
      // for it.
      if (from !== '' && rank.indexOf(to) <= rank.indexOf(from)) {
        context.report({
          node: literal,
          messageId: 'againstRank',
          data: { from, to, rank: rank.join(' → ') },
        });
      }
    });
  },
};

const importPaths = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "An import across top-level folders uses '@/'; one inside its folder is relative." },
    schema: [],
    messages: {
      useAlias: "Import across folders as '{{expected}}'.",
      useRelative: "Import inside {{folder}}/ as '{{expected}}'.",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    const from = topFolder(file);
    // Unlike the two rules above, this one covers test files too.
    return eachImport((_node, literal) => {
      const source = literal.value;
      const target = targetOf(file, source);
      if (target === undefined) return;
      // A file at the project root has no folder of its own, so its relative imports are turned
      // into alias ones.
      const inside = from !== '' && topFolder(target) === from;
      let expected;
      if (inside && source.startsWith('@/')) {
        // From "screens/feed/Card.tsx", "@/screens/solve/Step" becomes "../solve/Step".
        // "@/screens/feed/Row" comes out as plain "Row", which would name a package, hence the
        // "./" put before it.
        expected = path.posix.relative(path.posix.dirname(file), target);
        if (!expected.startsWith('.')) expected = `./${expected}`;
      } else if (!inside && !source.startsWith('@/')) {
        expected = `@/${target}`;
      } else {
        return;
      }
      // The raw text still has its quotes, so the fix keeps the style in use and changes nothing
      // but the literal.
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: inside ? 'useRelative' : 'useAlias',
        data: { expected, folder: from },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${expected}${quote}`),
      });
    });
  },
};

/**
 * Captures the path before the suffix: "services/sound.web.ts" gives "services/sound".
 */
const WEB_TWIN = /^(.*)\.web\.tsx?$/;

function existing(base, extensions) {
  // Returns the first candidate found on disk, in the order given, or undefined. The answer
  // depends on neighbouring files, so adding or removing one can change the result for a file that
  // was not edited.
  return extensions.map((ext) => base + ext).find((candidate) => fs.existsSync(path.join(ROOT, candidate)));
}

const webTwins = {
  meta: {
    type: 'problem',
    docs: { description: 'A .web twin has its native module and a shared .types.ts beside it.' },
    schema: [],
    messages: {
      noNative: 'A web twin needs its native module beside it ({{name}}.ts or {{name}}.tsx).',
      shadowed:
        'The bundler tries {{name}}.ts before any .tsx name, so it would never pick this twin: name it {{name}}.web.ts.',
      noTypes: 'A web twin needs {{name}}.types.ts beside it for what the two share.',
      twinImport: "Twins share types through './{{name}}.types', never by importing each other.",
      webImport: 'Import the module itself; the bundler picks the web twin.',
      noCheck: "Check the twins here: WebTwin<typeof import('./{{name}}'), typeof import('./{{name}}.web')>.",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    const dir = path.posix.dirname(file);
    const webMatch = WEB_TWIN.exec(file);
    // Brings a native module, its web twin and their types file to one base, so "sound.ts",
    // "sound.web.tsx" and "sound.types.ts" all give "sound" and can look for each other.
    const base = (webMatch ? webMatch[1] : file.replace(/\.tsx?$/, '')).replace(/\.types$/, '');
    const name = path.posix.basename(base);
    const hasWebTwin = !!existing(base, ['.web.ts', '.web.tsx']);
    const isTypes = file.endsWith('.types.ts');
    // An ordinary module without a web twin is not native in this sense, so the twin checks leave
    // it alone.
    const isNative = !webMatch && !isTypes && hasWebTwin;
    // Filled while the file is walked and read at its end, when the types file must have mentioned
    // both twins.
    const twinImports = new Set();

    const visitors = eachImport((node, literal) => {
      const target = targetOf(file, literal.value);
      if (target === undefined) return;
      // An import() type is exempt because the types file has to name the web twin in order to
      // compare the two.
      if (/\.web$/.test(target) && node.type !== 'TSImportType') {
        context.report({ node: literal, messageId: 'webImport' });
      }
      if (isTypes && node.type === 'TSImportType') twinImports.add(target);
      // Sibling means the same folder and the same name once ".web" is removed, so it covers the
      // native module and the twin alike. A native module that imports its own web twin gets this
      // report as well as the one above.
      const sibling =
        path.posix.dirname(target) === dir && path.posix.basename(target).replace(/\.web$/, '') === name;
      if ((webMatch || isNative) && sibling && target !== `${base}.types`) {
        context.report({ node: literal, messageId: 'twinImport', data: { name } });
      }
    });

    return {
      ...visitors,
      'Program:exit'(program) {
        // These checks are about the file as a whole, so they wait for the end of the walk and
        // report on the program node.
        if (webMatch) {
          if (!existing(base, ['.ts', '.tsx']))
            context.report({ node: program, messageId: 'noNative', data: { name } });
          // Concerns a .web.tsx twin beside a .ts native module; when both end in .tsx, or the
          // twin ends in .ts, there is nothing to report.
          if (file.endsWith('.web.tsx') && existing(base, ['.ts']))
            context.report({ node: program, messageId: 'shadowed', data: { name } });
          if (!existing(base, ['.types.ts']))
            context.report({ node: program, messageId: 'noTypes', data: { name } });
        }
        // Both twins have to appear as import() types. An ordinary "import type" line is not
        // collected and does not satisfy this.
        if (isTypes && hasWebTwin && !(twinImports.has(base) && twinImports.has(`${base}.web`))) {
          context.report({ node: program, messageId: 'noCheck', data: { name } });
        }
      },
    };
  },
};

const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

/**
 * Covers both useEffect(…) and React.useEffect(…). Other callees give undefined, which is not in
 * the set of hooks.
 */
function hookName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

/** `x.current = value` where value is a name or a record of names: keeping a value for later. */
function keepsLatest(statement) {
  if (statement.type !== 'ExpressionStatement') return false;
  const { expression } = statement;
  if (expression.type !== 'AssignmentExpression' || expression.operator !== '=') return false;
  const { left, right } = expression;
  const toCurrent =
    left.type === 'MemberExpression' &&
    !left.computed &&
    left.property.type === 'Identifier' &&
    left.property.name === 'current';
  // "ref.current = value" and "ref.current = { a, b }" count, while a call, a literal such as null
  // or a compound assignment does not. The properties of an object are not looked into.
  return toCurrent && (right.type === 'Identifier' || right.type === 'ObjectExpression');
}

const latestRef = {
  meta: {
    type: 'suggestion',
    docs: { description: "An effect that only copies values into a ref is useLatest's job." },
    schema: [],
    messages: {
      useLatest: "Keep the latest value with useLatest from '@/hooks/useLatest'.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!EFFECT_HOOKS.has(hookName(node.callee))) return;
        const [effect] = node.arguments;
        // An effect passed by name cannot be looked into here, so it is skipped.
        if (!effect || (effect.type !== 'ArrowFunctionExpression' && effect.type !== 'FunctionExpression'))
          return;
        // An empty body has to be ruled out because every() is true for an empty list. An arrow
        // function without braces has no statement list and is skipped too.
        if (effect.body.type !== 'BlockStatement' || effect.body.body.length === 0) return;
        // A single other statement, a returned cleanup included, means that the effect does more
        // than copy, and nothing is reported. The dependency list plays no part.
        if (effect.body.body.every(keepsLatest)) context.report({ node, messageId: 'useLatest' });
      },
    };
  },
};

// The keys are the names by which an ESLint configuration turns the rules on, so renaming one
// means changing the configuration and any disable comments with it.
module.exports = {
  rules: {
    layers,
    'feature-rank': featureRank,
    'import-paths': importPaths,
    'web-twins': webTwins,
    'latest-ref': latestRef,
  },
};
