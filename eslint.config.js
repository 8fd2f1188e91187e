const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, stated as import bans (see the README's Layout section):
// src/platform wraps the device, src/common serves everyone, src/common_ui holds
// the account pages, and the buyer and supplier sides sit on top, apart.

/** Device facilities are reached only through src/platform, whose web stand-ins sit beside them. */
const DEVICE_MODULES = {
  group: [
    'expo-*',
    // Drawing and start-up pieces, not device facilities:
    '!expo-image',
    '!expo-status-bar',
    '!expo-font',
    'react-native-webview',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
  ],
  message: 'Device modules are used only under src/platform/: import the platform module instead.',
};

const BUYER = { regex: '(^|/)buyer/', message: 'The supplier side never imports the buyer side: move what both need into src/common/.' };
const SUPPLIER = { regex: '(^|/)supplier/', message: 'The buyer side never imports the supplier side: move what both need into src/common/.' };
const ROLES = { regex: '(^|/)(buyer|supplier)/', message: 'Shared code never imports a role: it lies below both sides.' };
const COMMON = { regex: '(^|/)common/', message: 'src/platform is the bottom layer: it never imports the rest of the app.' };
const ACCOUNT_PAGES = { regex: '(^|/)common_ui/', message: 'src/platform and src/common lie below the account pages and never import them.' };

/**
 * A page opens another by route name through the navigation module; it never
 * imports one, nor the page registry (its route types are in src/routes.ts).
 * Pages are the `…Page` files of the page folders; a page folder's other files
 * (cells, rules) are helpers and may be shared.
 */
const PAGES = {
  regex: '(^\\./[^/]*Page$)|((^|/)(page|nav_page|common_ui)/[^/]*Page$)|(^(\\.\\./)+pages$)',
  message: 'A page never imports another page or the page registry: open it by route name with Nav.',
};

// src/common holds no page (its frames, like ActionBarFrame, are what pages
// wear), so there only the registry is out of bounds.
const REGISTRY = { regex: '(^(\\.\\./)+pages$)', message: PAGES.message };

const banned = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// The role shells host their tab pages; they are the one place a page is imported by a page.
const SHELLS = ['src/buyer/page/CDashboardPage.tsx', 'src/supplier/page/SDashboardPage.tsx'];
// Tests build navigators and stand in for devices as they need.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-native/*', 'node_modules/*', 'e2e/screenshots/*'] },
  // Later blocks replace the rule of earlier ones for the files they match, so each names every ban of its files.
  { files: ['src/**'], ignores: ['src/platform/**', ...TESTS], rules: banned(DEVICE_MODULES) },
  { files: ['src/platform/**'], ignores: TESTS, rules: banned(ROLES, ACCOUNT_PAGES, COMMON) },
  { files: ['src/common/**'], ignores: TESTS, rules: banned(DEVICE_MODULES, ROLES, ACCOUNT_PAGES, REGISTRY) },
  // The route types name every page without importing one.
  { files: ['src/routes.ts'], rules: banned(DEVICE_MODULES, ROLES, PAGES) },
  { files: ['src/common_ui/**'], ignores: TESTS, rules: banned(DEVICE_MODULES, ROLES, PAGES) },
  { files: ['src/buyer/**'], ignores: TESTS, rules: banned(DEVICE_MODULES, SUPPLIER) },
  { files: ['src/supplier/**'], ignores: TESTS, rules: banned(DEVICE_MODULES, BUYER) },
  { files: ['src/buyer/page/**', 'src/buyer/nav_page/**'], ignores: [...TESTS, ...SHELLS], rules: banned(DEVICE_MODULES, SUPPLIER, PAGES) },
  { files: ['src/supplier/page/**', 'src/supplier/nav_page/**'], ignores: [...TESTS, ...SHELLS], rules: banned(DEVICE_MODULES, BUYER, PAGES) },
  // A plain-data record is a type and its reader object under one name (`X` and `X.fromJson`).
  { files: ['src/**/model/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
]);
