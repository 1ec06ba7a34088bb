/**
 * Who may import whom. Every entry holds for the files its `files` pattern matches (paths relative to the
 * repository, with forward slashes) and refuses an import by what it names: `refusesPath` gets the repository path
 * the import resolves to (null for a package), `refusesSpecifier` the text as written, `refusesModules` names
 * packages and `refusesNames` identifiers. Entries with `tests: false` leave test files alone.
 */

/** Test files and the kits that only tests use. */
const testFile = /\.test\.[jt]sx?$|\/testing(\/|\.[jt]sx?$)|_test_kit\.[jt]sx?$/;

/**
 * The app's views, which the back end and sign-in never reach: lumora's hosts (sheets, dialogs, snack bars) and
 * every `.tsx` module of the app shell and of lumora, except lumora's page context (the push handler navigates
 * through it) and its test host. Pages, components and the domain layer have their own entry; the local back
 * end's stand-in views live inside src/backend.
 */
function isView(target) {
  if (target.startsWith('src/lumora/hosts/')) return true;
  if (target === 'src/lumora/lm_context.tsx' || target.startsWith('src/lumora/testing/')) return false;
  return /^src\/([^/]+|lumora\/.+)\.tsx$/.test(target);
}

/** The page area of a path under src/pages ("hotels" for src/pages/hotels/...), or null. */
function pageArea(path) {
  const match = /^src\/pages\/([^/]+)\//.exec(path);
  return match ? match[1] : null;
}

const layerTable = [
  {
    id: 'components-below-pages',
    files: /^src\/components\//,
    refusesPath: (target) => target.startsWith('src/pages/'),
    message: 'Components never import pages: move what both need to components/ or a lower layer.',
  },
  {
    id: 'lumora-stands-alone',
    files: /^src\/lumora\//,
    refusesPath: (target) =>
      /^src\/(backend|auth|pages|components|domain)\//.test(target) ||
      /^src\/settings(_defaults)?\.ts$/.test(target),
    message:
      'src/lumora imports nothing of the back end, sign-in, pages, components, domain or the settings: ' +
      'take what it needs as a parameter or as values the app passes in at start.',
  },
  {
    id: 'domain-below-views',
    files: /^src\/domain\//,
    refusesPath: (target) => /^src\/(pages|components)\//.test(target),
    message: 'The domain layer never imports pages or components.',
  },
  {
    id: 'backend-below-views',
    files: /^src\/(backend|auth)\//,
    refusesPath: (target) => /^src\/(pages|components|domain)\//.test(target),
    message: 'The back end and sign-in never import pages, components or the domain layer.',
  },
  {
    id: 'backend-without-ui',
    files: /^src\/(backend|auth)\//,
    tests: false,
    refusesPath: isView,
    message:
      'The back end and sign-in import no views, sheets, dialogs or snack bars: let the caller show them.',
  },
  {
    id: 'page-areas-apart',
    files: /^src\/pages\/[^/]+\//,
    refusesPath: (target, file) => pageArea(target) !== null && pageArea(target) !== pageArea(file),
    message:
      "A page area never imports another area's files: move what both need to components/ or the domain layer.",
  },
  {
    id: 'no-climbing',
    files: /./,
    refusesSpecifier: (specifier) => specifier.startsWith('../../../'),
    message:
      'Imports climb at most two folders: name the file from the top, as @/…, @assets/… or @sandbox/….',
  },
  {
    id: 'views-without-json-paths',
    files: /^src\/(pages|components)\//,
    tests: false,
    refusesNames: ['getJsonField'],
    refusesModules: ['jsonpath-plus'],
    message: 'Pages and components read outside records through their readers in backend/schema.',
  },
  {
    id: 'views-without-order-calls',
    files: /^src\/(pages|components)\//,
    tests: false,
    refusesNames: [
      'PostWordpressOrdersCall',
      'GetWordpressOrderCall',
      'GetWordpressOrdersCall',
      'UpdateWordpressOrderStatusCall',
      'UpdateWordpressOrderESimCall',
      'UpdateWordpressOrderESimOrderNoCall',
    ],
    message: 'Pages and components send and read shop orders through the orders module in src/domain.',
  },
  {
    id: 'views-without-user-document',
    files: /^src\/(pages|components)\//,
    tests: false,
    refusesNames: ['currentUserDocument'],
    message: "Pages and components read the signed-in user's record through the domain layer's hook.",
  },
];

module.exports = { layerTable, testFile };
