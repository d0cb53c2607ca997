// Import rules between the subsystems of src/ (see the README's map). `npm run lint` runs them.
const TESTS = '(\\.test\\.tsx?|\\.fake\\.tsx?)$|/testing/|^src/test/|/testPage/';

// What each subsystem may import besides itself, in the order of building.
const allowed = {
  core: [],
  'fennick-ui': ['core'],
  auth: ['core', 'fennick-ui'],
  shell: ['core', 'fennick-ui', 'auth'],
  cards: ['core', 'fennick-ui'],
  learning: ['core', 'fennick-ui', 'auth', 'shell', 'cards'],
  competition: ['core', 'fennick-ui', 'auth', 'shell', 'cards', 'learning'],
  community: ['core', 'fennick-ui', 'auth', 'shell', 'cards', 'learning'],
  live: ['core', 'fennick-ui', 'auth', 'shell', 'cards', 'learning'],
};
/**
 * The keys of `allowed` drive the generated rules: a new key gets a direction rule of its own and
 * is at once forbidden to every subsystem that doesn't list it. The path in `public-entries-only`
 * is written out by hand, so a new name has to be added there too.
 */
const SUBSYSTEMS = Object.keys(allowed);

/**
 * Turns each allow list into a rule of what is forbidden. The lists are not transitive: a
 * subsystem may import only what its own list names, whatever those subsystems import themselves.
 */
const directionRules = SUBSYSTEMS.map((name) => {
  // For `cards` this leaves auth, shell, learning, competition, community and live. The
  // subsystem's own name is taken out so that its inner imports pass.
  const others = SUBSYSTEMS.filter((other) => other !== name && !allowed[name].includes(other));
  // `app` is no key of `allowed`, so it is put into the path by hand, which bars every subsystem
  // from importing it. Test files are exempt through `pathNot`. For `core` the joined list is an
  // empty string, hence the fallback text in `comment`.
  const rule = {
    name: `${name}-direction`,
    comment: `${name} imports only ${allowed[name].join(', ') || 'no other subsystem'}`,
    severity: 'error',
    from: { path: `^src/${name}/`, pathNot: TESTS },
    to: { path: `^src/(app|${others.join('|')})/` },
  };
  // the route table plugs in the pages: the shell reaches them through their lazy entries only
  if (name === 'shell') rule.to.pathNot = '^src/[^/]+/lazy\\.ts$';
  // With the exception set, the shell may import `src/learning/lazy.ts`, while
  // `src/learning/index.ts` still breaks its rule.
  return rule;
});
// tests may bring fixtures of higher subsystems, but the core's only the learning action creators
directionRules.push({
  name: 'core-tests-direction',
  severity: 'error',
  from: { path: `^src/core/.*(${TESTS})` },
  to: {
    path: `^src/(app|${SUBSYSTEMS.filter((s) => s !== 'core' && s !== 'learning').join('|')})/`,
  },
});

// An import is an error as soon as one rule matches both its `from` and its `to`, so it has to
// pass them all: `src/cards/` importing `src/learning/index.ts` satisfies `public-entries-only`
// but fails `cards-direction`. `$1` in a `to` pattern stands for the folder captured by the group
// in `from.path`, which lets a subsystem reach its own files. `tsPreCompilationDeps` keeps
// type-only imports in the graph, so the direction rules cover them too, and rules meant for run
// time leave them out through `dependencyTypesNot`.
module.exports = {
  forbidden: [
    ...directionRules,
    {
      name: 'public-entries-only',
      comment:
        'Another subsystem is imported through its index.ts, or its lazy.ts for lazy parts; ' +
        "the core's public entries are its index.ts and each area's (src/core/<area>/index.ts)",
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: `^src/app/|${TESTS}` },
      to: {
        path: '^src/(core|auth|fennick-ui|shell|cards|learning|competition|community|live)/',
        pathNot: ['^src/$1/', '^src/[^/]+/(index|lazy)\\.ts$', '^src/core/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'no-dynamic-import-across',
      comment: 'A lazy part of another subsystem is loaded through a loader of its lazy.ts',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: '^src/app/' },
      to: { dynamic: true, path: '^src/', pathNot: '^src/$1/' },
    },
    {
      name: 'lazy-entries-load-lazily',
      comment:
        "A lazy.ts only holds loaders: it imports its subsystem's modules with import() alone",
      severity: 'error',
      from: { path: '^src/[^/]+/lazy\\.ts$' },
      to: { path: '^src/', dynamic: false, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-dev-dependencies-in-production',
      comment: 'What the app ships never imports a package it lists as a development dependency',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-unresolvable',
      comment: 'Every import names a module that exists',
      severity: 'error',
      from: {},
      // the bundler's own suffixes (`?url`) are its business
      to: { couldNotResolve: true, pathNot: '\\?[a-z]+$' },
    },
    {
      name: 'no-orphans',
      comment: 'Every module is imported by another one, or is an entry of a page or a test',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          TESTS,
          '^src/app/(main|multiClientMain|projectorMain)\\.tsx$',
          '^src/test/',
          '\\.d\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'no-runtime-cycle',
      comment: 'Modules never import each other in a circle at run time (type imports aside)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    skipAnalysisNotInRules: true,
  },
};
