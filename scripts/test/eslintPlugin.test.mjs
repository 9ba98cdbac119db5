// The project's lint rules, each on imports it must let through and imports it must stop.
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own. This one resolves from this file's folder, so
 * '../eslintPlugin.js' below is the one in scripts/.
 */
const require = createRequire(import.meta.url);
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const { rules } = require('../eslintPlugin.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * RuleTester lints the string in a case's code and does not open the file it names. The filename
 * is there to tell a rule which folder the import is made from, so it has to be an absolute path
 * under the root.
 */
const at = (file) => path.join(root, file);

// RuleTester reports through these hooks, and node:test provides no global describe or it to fall
// back on. They have to be set before the first run call; otherwise the cases would run outside
// the test runner and the first failure would end the file. itOnly serves a case marked with only.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed because many cases hold syntax the default parser rejects, such
 * as import type and typeof import(...). An invalid case must list exactly as many errors as the
 * rule reports, so an extra report fails it just as a lacking one does.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
    ecmaVersion: 'latest',
    sourceType: 'module',
  },
});

// An import counts whichever way it is written: import, import(), require and jest.mock, through
// the alias or a relative path. The api/client.ts case holds two of these and so expects two
// errors. Navigation may take types from api, as import type or with an inline type, while the
// same import of a value gives typesOnly. That allowance is not general: services importing a type
// from components is still reported as upward.
tester.run('layers', rules.layers, {
  valid: [
    { filename: at('screens/feed/Feed.tsx'), code: "import { Button } from '@/components/Button';" },
    { filename: at('components/Header.tsx'), code: "import { useTheme } from '@/context/ThemeContext';" },
    { filename: at('services/push.ts'), code: "import { setNotificationToken } from '@/api/account';" },
    { filename: at('navigation/routes.ts'), code: "import type { FeedInfo } from '@/api/feedTypes';" },
    { filename: at('navigation/routes.ts'), code: "import { type FeedInfo } from '@/api/feedTypes';" },
    // app/ and the tests may import anything.
    { filename: at('app/App.tsx'), code: "import { Feed } from '@/screens/feed/Feed';" },
    {
      filename: at('services/push.test.ts'),
      code: "import { renderScreen } from '@/test/renderWithProviders';",
    },
    { filename: at('services/push.ts'), code: "import { Platform } from 'react-native';" },
  ],
  invalid: [
    {
      filename: at('components/Header.tsx'),
      code: "import { Feed } from '@/screens/feed/Feed';",
      errors: [{ messageId: 'upward', data: { from: 'components', to: 'screens' } }],
    },
    {
      filename: at('services/imagePreparation.ts'),
      code: "import type { AnnouncementCategory } from '@/components/AnnouncementSheet';",
      errors: [{ messageId: 'upward', data: { from: 'services', to: 'components' } }],
    },
    {
      filename: at('api/client.ts'),
      code: "jest.mock('../services/push');\nconst push = require('../services/push');",
      errors: [{ messageId: 'upward' }, { messageId: 'upward' }],
    },
    {
      filename: at('config/environments.ts'),
      code: "const client = import('@/api/client');",
      errors: [{ messageId: 'upward', data: { from: 'config', to: 'api' } }],
    },
    {
      filename: at('navigation/routes.ts'),
      code: "import { FeedInfo } from '@/api/feedTypes';",
      errors: [{ messageId: 'typesOnly', data: { from: 'navigation', to: 'api' } }],
    },
  ],
});

// A small rank of its own, so the table does not follow the app's folders.
const rank = { rank: ['onboarding', 'account', 'solve', 'feed', 'capture'], exceptions: [] };

// The rank reads from left to right, and a feature may import from those to its right: solve to
// feed passes, capture to feed fails. An exception pairs the importing file with the imported
// path, without its extension; the cases that need one spread rank into a new object, so the
// shared one keeps its empty list. '../../shuffle' from screens/feed/cards resolves to
// screens/shuffle, which is in no feature folder, hence loose. The last invalid case passes no
// options and so depends on the rule's own default rank.
tester.run('feature-rank', rules['feature-rank'], {
  valid: [
    {
      filename: at('screens/solve/Solve.tsx'),
      code: "import { x } from '../feed/feedRecords';",
      options: [rank],
    },
    {
      filename: at('screens/onboarding/Welcome.tsx'),
      code: "import { x } from '@/screens/capture/startSolution';",
      options: [rank],
    },
    {
      filename: at('screens/feed/cards/Card.tsx'),
      code: "import { x } from '../feedState';",
      options: [rank],
    },
    {
      filename: at('screens/feed/Feed.tsx'),
      code: "import { Button } from '@/components/Button';",
      options: [rank],
    },
    // Tests and app/ are outside the rank.
    {
      filename: at('screens/capture/Camera.test.tsx'),
      code: "import { x } from '../solve/StepByStep';",
      options: [rank],
    },
    {
      filename: at('app/mainScreens.ts'),
      code: "import { x } from '@/screens/capture/Camera';",
      options: [rank],
    },
    {
      filename: at('screens/feed/feedRecords.ts'),
      code: "import { isRecord } from '../solve/workSession';",
      options: [{ ...rank, exceptions: [['screens/feed/feedRecords.ts', 'screens/solve/workSession']] }],
    },
  ],
  invalid: [
    {
      // A feature importing one ranked above it.
      filename: at('screens/capture/Camera.tsx'),
      code: "import { Feed } from '../feed/Feed';",
      options: [rank],
      errors: [
        {
          messageId: 'againstRank',
          data: { from: 'capture', to: 'feed', rank: 'onboarding → account → solve → feed → capture' },
        },
      ],
    },
    {
      // A cycle: solve → feed is in rank, so its way back is the one that fails.
      filename: at('screens/feed/feedRecords.ts'),
      code: "import { isRecord } from '../solve/workSession';\nexport { x } from '@/screens/solve/Solve';",
      options: [rank],
      errors: [{ messageId: 'againstRank' }, { messageId: 'againstRank' }],
    },
    {
      // An exception covers only the import it names.
      filename: at('screens/feed/feedRecords.ts'),
      code: "jest.mock('../solve/StepByStep');",
      options: [{ ...rank, exceptions: [['screens/feed/feedRecords.ts', 'screens/solve/workSession']] }],
      errors: [{ messageId: 'againstRank' }],
    },
    {
      filename: at('screens/account/Profile.tsx'),
      code: "import type { Props } from '../account2/Thing';",
      options: [rank],
      errors: [{ messageId: 'unranked', data: { feature: 'account2' } }],
    },
    {
      filename: at('screens/feed/cards/matching.ts'),
      code: "import { shuffleArray } from '../../shuffle';",
      options: [rank],
      errors: [{ messageId: 'loose' }],
    },
    {
      // The app's own rank: capture is the lowest feature.
      filename: at('screens/capture/Camera.tsx'),
      code: "import { x } from '../onboarding/Welcome';",
      errors: [{ messageId: 'againstRank' }],
    },
  ],
});

// Both invalid cases also check the automatic fix, since output must match the fixed code
// character for character. Within one feature the path becomes relative: from screens/feed/cards,
// '@/screens/feed/feedState' turns into '../feedState'. Across top folders it becomes the alias,
// and the fix keeps the double quotes it found.
tester.run('import-paths', rules['import-paths'], {
  valid: [
    { filename: at('screens/feed/Feed.tsx'), code: "import { x } from './feedState';" },
    { filename: at('screens/feed/Feed.tsx'), code: "import { x } from '@/services/push';" },
    { filename: at('screens/feed/Feed.tsx'), code: "import { x } from 'react-native';" },
  ],
  invalid: [
    {
      filename: at('screens/feed/cards/Card.tsx'),
      code: "import { x } from '@/screens/feed/feedState';",
      output: "import { x } from '../feedState';",
      errors: [{ messageId: 'useRelative' }],
    },
    {
      filename: at('screens/feed/Feed.tsx'),
      code: 'import { x } from "../../services/push";',
      output: 'import { x } from "@/services/push";',
      errors: [{ messageId: 'useAlias' }],
    },
  ],
});

// The name nothingHere must stay one with neither a native file nor a types file beside it, as its
// case expects an error for each. The services/sms.web.ts case expects just the error for its
// import. A types file has to compare both twins with WebTwin, and other code imports the plain
// name, not the .web one.
tester.run('web-twins', rules['web-twins'], {
  valid: [
    { filename: at('services/sms.web.ts'), code: "import type { Sms } from './sms.types';" },
    {
      filename: at('services/sms.types.ts'),
      code: "export type Check = WebTwin<typeof import('./sms'), typeof import('./sms.web')>;",
    },
    { filename: at('screens/feed/Feed.tsx'), code: "import { sendSms } from '@/services/sms';" },
  ],
  invalid: [
    {
      filename: at('services/nothingHere.web.ts'),
      code: 'export {};',
      errors: [{ messageId: 'noNative' }, { messageId: 'noTypes' }],
    },
    {
      filename: at('services/sms.web.ts'),
      code: "import { sendSms } from './sms';",
      errors: [{ messageId: 'twinImport' }],
    },
    {
      filename: at('screens/feed/Feed.tsx'),
      code: "import { sendSms } from '@/services/sms.web';",
      errors: [{ messageId: 'webImport' }],
    },
    {
      filename: at('services/sms.types.ts'),
      code: 'export interface Sms {}',
      errors: [{ messageId: 'noCheck' }],
    },
  ],
});

// An effect is reported when all it does is copy plain values into refs. Another statement, as
// with subscribe(), or a call on the right side, as with compute(value), lets it pass, and so does
// a hook that is not an effect. Two assignments in one effect, one of them an object literal,
// still give a single error, with or without a dependency list or the React prefix.
tester.run('latest-ref', rules['latest-ref'], {
  valid: [
    { code: 'useEffect(() => { ref.current = value; subscribe(); });' },
    { code: 'useEffect(() => { ref.current = compute(value); });' },
    { code: 'useMemo(() => { ref.current = value; });' },
  ],
  invalid: [
    { code: 'useEffect(() => { ref.current = value; });', errors: [{ messageId: 'useLatest' }] },
    {
      code: 'React.useLayoutEffect(() => { a.current = a1; b.current = { b1, b2 }; }, [a1, b1, b2]);',
      errors: [{ messageId: 'useLatest' }],
    },
  ],
});
