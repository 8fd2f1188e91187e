import { ESLint } from 'eslint';

// The config is handed over as it is, since ESLint would load its file by a dynamic import, which jest refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The import bans that lint reports for one import line in a file at this path. */
async function bans(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: `${__dirname}/../${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each([
  // a page and other pages
  ['src/buyer/page/CNewPage.tsx', '../nav_page/CHomePage', true],
  ['src/buyer/page/CNewPage.tsx', './CSearchResultPage', true],
  ['src/buyer/nav_page/CNewPage.tsx', '../../common_ui/LoginPage', true],
  ['src/common_ui/NewPage.tsx', './LoginPage', true],
  ['src/supplier/nav_page/SNewPage.tsx', '../page/SPersonalDetailsPage', true],
  ['src/buyer/page/CNewPage.tsx', '../../pages', true],
  ['src/common_ui/NewPage.tsx', '../pages', true],
  ['src/buyer/page/CNewPage.tsx', './searchResultCells', false],
  ['src/buyer/page/CNewPage.tsx', '../../common/widget/SearchResultListItem', false],
  ['src/buyer/page/CNewPage.tsx', '../../routes', false],
  ['src/common/utils/new.ts', '../../pages', true],
  ['src/common/widget/NewForm.tsx', './ActionBarFrame', false],
  ['src/routes.ts', './buyer/page/CDashboardPage', true],
  ['src/routes.ts', './common/utils/enum', false],
  // the shells host their tab pages
  ['src/buyer/page/CDashboardPage.tsx', '../nav_page/CHomePage', false],
  ['src/supplier/page/SDashboardPage.tsx', '../nav_page/SHomePage', false],
  // the two sides, and what lies below them
  ['src/buyer/model/New.ts', '../../supplier/model/Stock', true],
  ['src/supplier/page/SNewPage.tsx', '../../buyer/model/Currency', true],
  ['src/common/utils/new.ts', '../../buyer/model/Currency', true],
  ['src/common/widget/New.tsx', '../../common_ui/LoginPage', true],
  ['src/common_ui/NewPage.tsx', '../supplier/model/Stock', true],
  ['src/platform/new.ts', '../buyer/model/Currency', true],
  ['src/platform/new.ts', '../common/utils/formatters', true],
  ['src/platform/new.web.ts', '../common/service/request', true],
  ['src/platform/new.ts', './safeAddress', false],
  ['src/buyer/page/CNewPage.tsx', '../model/Currency', false],
  // device modules
  ['src/buyer/page/CNewPage.tsx', 'expo-secure-store', true],
  ['src/common/utils/new.ts', 'expo-notifications', true],
  ['src/common_ui/NewPage.tsx', 'react-native-webview', true],
  ['src/common/utils/new.ts', '@react-native-async-storage/async-storage', true],
  ['src/platform/new.ts', 'expo-secure-store', false],
  ['src/common/widget/New.tsx', 'expo-image', false],
  ['src/common/preferences/new.test.ts', '@react-native-async-storage/async-storage', false],
])('%s importing %s is refused: %s', async (file, from, refused) => {
  expect((await bans(file, from)).length > 0).toBe(refused);
});
