/**
 * Checks the layer-imports rule by linting short code samples under made-up file names with the
 * project's own ESLint configuration. brokenRules does the work: it lints one sample and returns
 * the ids of the layer rules it breaks, in the order of the code. The large table gives each layer
 * rule samples it must refuse and samples it must let pass. The tests after it cover what cuts
 * across the rules: test files and kits, files awaiting a move, and names reported at each use.
 */
const path = require('node:path');

const { Linter } = require('eslint');

const config = require('../eslint.config');

const root = path.resolve(__dirname, '..');
/**
 * The configuration's file patterns are matched relative to cwd, so it has to be the repository
 * root whatever folder the tests are started from.
 */
const linter = new Linter({ cwd: root });

/** The layer rules a file breaks, as the project's lint configuration checks it (with extra blocks after it). */
function brokenRules(file, code, extraConfig = []) {
  // The sample's own file need not exist, but imports are looked up on disk. A rule that matches
  // an extension, such as the one for src/settings.ts, therefore works only while the imported
  // file is really there.
  const messages = linter.verify(code, [...config, ...extraConfig], { filename: path.join(root, file) });
  // A sample that does not parse yields only a fatal message, which belongs to no rule. Without
  // this check it would count as breaking nothing, and a "lets pass" test would succeed for the
  // wrong reason.
  const fatal = messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('\n'));
  // The whole configuration runs, so complaints of other rules, about unused imports for instance,
  // are dropped here. The layer's id is then read from the end of the message: "… (no-climbing)"
  // gives "no-climbing".
  return messages
    .filter((message) => message.ruleId === 'morvelin/layer-imports')
    .map((message) => /\(([a-z-]+)\)$/.exec(message.message)?.[1]);
}

// Each row holds a rule id, the file the samples pretend to be in, the samples refused and the
// samples let through. The file decides which rules apply: in src/pages/hotels/hotel_info_page,
// "../../flights/…" leads to the area "flights" and is refused, while "../hotel_stay" stays in
// "hotels" and passes.
describe.each([
  [
    'components-below-pages',
    'src/components/some_part/some_part.tsx',
    [
      "import { tourOf } from '../../pages/tours/tour_item';",
      "import { tourOf } from '@/pages/tours/tour_item';",
    ],
    [
      "import { LockButton } from '../lock_button/lock_button';",
      "import { x } from '@/domain/orders/customer_orders';",
    ],
  ],
  [
    'lumora-stands-alone',
    'src/lumora/functions/some_function.ts',
    [
      "import { settings } from '../../settings';",
      "import { defaultSettings } from '@/settings_defaults';",
      "const calls = import('@/backend/api_requests/api_calls');",
      "import type { UsersRecord } from '../../backend/schema/users_record';",
      "export { useAppSettings } from '@/domain/shared_records';",
    ],
    ["import { serviceAddress } from '../service_address';", "import { setAssetHosts } from './asset_urls';"],
  ],
  [
    'domain-below-views',
    'src/domain/some_rule.ts',
    [
      "import { PageFrame } from '@/components/page_frame/page_frame';",
      "import { x } from '../pages/tours/tour_item';",
    ],
    [
      "import { isRegisteredCustomer } from '@/backend/schema/users_record';",
      "import { x } from './orders/customer_orders';",
    ],
  ],
  [
    'backend-below-views',
    'src/auth/some_sign_in.test.ts',
    [
      "jest.mock('@/pages/homepage/homepage_widget', () => ({}));",
      "const rules = require('../domain/orders/customer_orders');",
    ],
    [
      "jest.mock('@/backend/firebase/backend_registry', () => ({}));",
      "import { authManager } from './firebase_auth/firebase_auth_manager';",
    ],
  ],
  [
    'backend-without-ui',
    'src/backend/push_notifications/some_handler.ts',
    [
      "import { SplashScreen } from '../../splash_screen';",
      "import { showSnackbar } from '@/lumora/hosts/snack_bar';",
      "const { MediaSourceSheet } = require('../../lumora/media_source_sheet');",
      "import { LmButtonWidget } from '@/lumora/lumora_widgets';",
    ],
    [
      "import { useLmContext } from '../../lumora/lm_context';",
      "import { LocalBackendHosts } from '../local/local_backend_hosts';",
      "import { valueToText } from '@/lumora/text_forms';",
    ],
  ],
  [
    'page-areas-apart',
    'src/pages/hotels/hotel_info_page/some_model.ts',
    [
      "import { x } from '../../flights/flight_search/flight_search_model';",
      "export * from '@/pages/tours/tour_item';",
      "jest.mock('../../orders/my_orders/kept_payments');",
    ],
    [
      "import { hotelStay } from '../hotel_stay';",
      "import { LockButton } from '@/components/lock_button/lock_button';",
      "import { x } from '@/domain/orders/customer_orders';",
    ],
  ],
  [
    'no-climbing',
    'src/pages/e_visa/new_application/some_part/some_part.ts',
    [
      "import { palette } from '../../../../lumora/palette';",
      "const logo = require('../../../../../assets/images/logo.webp');",
    ],
    ["import { palette } from '@/lumora/palette';", "import { x } from '../../evisa_order';"],
  ],
  [
    'views-without-json-paths',
    'src/pages/tours/some_reader.ts',
    [
      "import { getJsonField } from '@/lumora/functions/json_shape';",
      "import { JSONPath } from 'jsonpath-plus';",
      "import { JSONPath } from 'jsonpath-plus/dist/index-node-cjs.js';",
    ],
    ["import { tourOf } from './tour_item';"],
  ],
  [
    'views-without-order-calls',
    'src/components/some_order/some_order.ts',
    [
      "import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';",
      "import * as api from '@/backend/api_requests/api_calls';\nvoid api.UpdateWordpressOrderStatusCall;",
    ],
    ["import { GetToursCall } from '@/backend/api_requests/api_calls';"],
  ],
  [
    'views-without-user-document',
    'src/pages/homepage/some_widget.tsx',
    ["import { currentUserDocument } from '@/auth/auth_state';"],
    ["import { currentUserUid } from '@/auth/firebase_auth/auth_util';"],
  ],
])('%s', (rule, file, breaking, passing) => {
  // The whole list is compared, so a sample must break its own rule once and no other layer rule
  // besides.
  test.each(breaking)(`refuses in ${file}: %s`, (code) => {
    expect(brokenRules(file, code)).toEqual([rule]);
  });

  test.each(passing)(`lets pass in ${file}: %s`, (code) => {
    expect(brokenRules(file, code)).toEqual([]);
  });
});

// The first three files are spared because their rules have tests: false and their paths count as
// tests or kits. For the e2e file only no-climbing applies, and its import climbs a single folder.
test.each([
  [
    'a page test',
    'src/pages/tours/tour_item.test.ts',
    "import { getJsonField } from '@/lumora/functions/json_shape';",
  ],
  [
    'a component test kit',
    'src/components/testing/some_kit.tsx',
    "import { currentUserDocument } from '@/auth/auth_state';",
  ],
  [
    'a back-end test',
    'src/backend/some_module.test.tsx',
    "import { HostsStore } from '@/lumora/hosts/hosts_store';",
  ],
  ['a file outside the layers', 'e2e/some_flow.e2e.ts', "import { x } from '../src/pages/tours/tour_item';"],
])('leaves %s alone where the rule holds for app code only', (_name, file, code) => {
  expect(brokenRules(file, code)).toEqual([]);
});

// domain-below-views holds for tests as well, so being a test does not excuse the first import.
// The second passes because its target lies in a testing folder.
test("a test may use a higher layer's test kit, but not its code", () => {
  const file = 'src/domain/some_hook.test.tsx';
  expect(brokenRules(file, "import { PageFrame } from '@/components/page_frame/page_frame';")).toEqual([
    'domain-below-views',
  ]);
  expect(brokenRules(file, "import { settleAll } from '@/components/testing/customer_test_kit';")).toEqual(
    [],
  );
});

test('a file awaiting a move is spared the rule it is listed under, and only that one', () => {
  const file = 'src/pages/payment_done/some_order.ts';
  const code = [
    "import { PostWordpressOrdersCall } from '@/backend/api_requests/api_calls';",
    "import { x } from '@/pages/orders/my_orders/kept_payments';",
  ].join('\n');
  // ESLint sorts its messages by position, so the ids follow the two import lines and not the
  // order of the layer table.
  expect(brokenRules(file, code)).toEqual(['views-without-order-calls', 'page-areas-apart']);
  const awaitingMove = { 'views-without-order-calls': [file] };
  // This block comes after the project's own, so its options replace the ones set there. The
  // plugin need not be named again, since ESLint merges the blocks that match a file.
  const spared = [{ files: ['src/**'], rules: { 'morvelin/layer-imports': ['error', { awaitingMove }] } }];
  expect(brokenRules(file, code, spared)).toEqual(['page-areas-apart']);
});

test('a name refused in views is reported once where it is imported and again where it is used', () => {
  const code =
    "import { getJsonField } from '@/lumora/functions/json_shape';\nexport const x = getJsonField({}, '$.a');";
  // The id appears twice for two places, the import and the call. The import alone visits the name
  // twice, so without the rule's check for places already reported there would be three.
  expect(brokenRules('src/pages/tours/some_reader.ts', code)).toEqual([
    'views-without-json-paths',
    'views-without-json-paths',
  ]);
});
