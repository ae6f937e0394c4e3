import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const aliasOnly = { group: ['../../*'], message: 'Import through the #/ alias.' };

// Ionic's page parts are assembled once, by the kit page.
const pageParts = {
  name: '@ionic/react',
  importNames: ['IonPage', 'IonHeader', 'IonContent', 'IonRefresher', 'IonRefresherContent'],
  message: 'Build the page with AppPage from #/ui/page/AppPage (fullBleed for maps, camera and viewers).',
};

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Paths inside another feature that stay reachable for now, each with its reason. */
const crossFeatureExceptions = [
  // Sign-out is the sign-in flow's; the account tab calls it until sessions have a home of their own.
  'auth/signIn',
];

/**
 * A feature reaches another one only through its public surface: `screens.ts` (the screens,
 * flows and tab pages it opens), `parts.ts` (components and hooks it shares) and `api/` (its endpoints). What a second feature needs lives in
 * src/lib or src/ui.
 */
const otherFeaturesInside = (feature) => ({
  regex: `^#/features/(?!${feature}/|(?:${crossFeatureExceptions.join('|')})$)[^/]+/(?!screens$|parts$|api(/|$))`,
  message: 'Another feature is reached only through its screens.ts, parts.ts or api/; move shared helpers to #/lib or #/ui.',
});

/** The same boundary for code loaded on demand, which no-restricted-imports does not see. */
const otherFeaturesInsideOnDemand = (feature) => ({
  // esquery reads a regex up to its first slash: the slashes of the paths are written \x2F.
  selector: `ImportExpression > Literal[value=/${otherFeaturesInside(feature).regex.replaceAll('/', '\\x2F')}/]`,
  message: otherFeaturesInside(feature).message,
});

/** Features colour through the theme's tokens (#/ui/theme): no colour literal of their own. */
const hexColour = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const noHexColours = [
  { selector: `Literal[value=/${hexColour}/]`, message: 'Use a colour token of #/ui/theme (ThemeColors, Palette or var(--app-…)).' },
  {
    selector: `TemplateElement[value.raw=/${hexColour}/]`,
    message: 'Use a colour token of #/ui/theme (ThemeColors, Palette or var(--app-…)).',
  },
];

/** Browser tests find elements as a user does (role, label, text), or by a data attribute: never by class. */
const classSelector = '(^|[\\s>+~,(])[a-zA-Z0-9]*\\.[a-zA-Z_-]';
const inLocator = 'CallExpression[callee.property.name=/^(locator|frameLocator)$/]';
const classSelectors = [
  `${inLocator} > Literal[value=/${classSelector}/]`,
  `${inLocator} > TemplateLiteral > TemplateElement[value.raw=/${classSelector}/]`,
].map((selector) => ({ selector, message: 'Find the element by role, label, text or a data attribute, not by class.' }));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { paths: [pageParts], patterns: [aliasOnly] }],
    },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { paths: [pageParts], patterns: [aliasOnly, otherFeaturesInside(feature)] }],
      'no-restricted-syntax': ['error', otherFeaturesInsideOnDemand(feature), ...noHexColours],
    },
  })),
  ...features.map((feature) => ({
    // Tests pin the colours a screen must show, as the values themselves.
    files: [`src/features/${feature}/**/*.test.{ts,tsx}`],
    rules: { 'no-restricted-syntax': ['error', otherFeaturesInsideOnDemand(feature)] },
  })),
  {
    files: ['src/ui/page/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aliasOnly] }] },
  },
  {
    // Only the app shell knows the route table; the kit knows no feature; nothing imports in a circle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // A feature's screen list loads each screen lazily, and a screen pushes its siblings from
      // that list: such a circle through a lazy import is by design and harmless, so only static
      // imports count. The zones below keep the route table out of every such circle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // Everything a feature may import, as well as the features and the kit themselves.
              target: [
                './src/features',
                './src/ui',
                './src/app/navigation',
                './src/app/session',
                './src/lib',
                './src/platform',
                './src/records',
                './src/i18n',
              ],
              from: './src/routes',
              message: 'Open a route by name through the navigator; only the app shell knows the route table.',
            },
            { target: './src/ui', from: './src/features', message: 'The kit knows no feature.' },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the server only through their feature's declared endpoints and query hooks.
    files: ['src/features/**/*.tsx', 'src/features/**/screens/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../../*'], message: 'Import through the #/ alias.' }],
          paths: [
            { name: '#/app/network', message: "Call the feature's declared endpoint (src/features/<feature>/api)." },
            { name: '#/lib/http/networkUtil', message: "Call the feature's declared endpoint (src/features/<feature>/api)." },
            {
              name: '@tanstack/react-query',
              importNames: ['useQuery', 'useQueries', 'useSuspenseQuery', 'useMutation'],
              message: "Use the feature's use<Name>Query hook, declared with defineQuery beside its endpoint.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/testSupport.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A test stands in for the app shell: it may hand the real route table to its navigator. No
    // module imports a test, so a test closes no circle.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off', 'import-x/no-cycle': 'off' },
  },
  {
    // Imports in one order everywhere: node, packages, the app's own (#/…), then relative ones.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '#/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-restricted-syntax': ['error', ...classSelectors] },
  },
);
