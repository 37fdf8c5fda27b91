// Lint rules of the app, the service, the scripts and the tests. Formatting is Prettier's (.prettierrc.json):
// no rule here argues with it. Type-aware rules stay off so that `npm run lint` takes seconds.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The JavaScript files are configuration and scripts run by Node and Jest; TypeScript checks names in the rest.
const nodeGlobals = Object.fromEntries(
  [
    'process',
    'require',
    'module',
    '__dirname',
    'console',
    'jest',
    'expect',
    'URL',
    'Buffer',
    'setTimeout',
    'clearTimeout',
  ].map((name) => [name, 'readonly']),
);

/** The feature folders: the landlord's screens beside their rules. */
const FEATURES = ['./src/bills', './src/buildings', './src/messages'];
/** The folders of src, each reached from another only through its index. */
const FOLDERS = [
  'records',
  'routes',
  'texts',
  'platform',
  'store',
  'components',
  'drawables',
  'bills',
  'buildings',
  'messages',
  'app',
];
/** Sub-indexes other folders may name: store/persistence, texts/help, components/firstLoad and loaderArt. */
const SUB_INDEXES = ['persistence', 'help', 'firstLoad', 'loaderArt', 'animationDriver'];

export default tseslint.config(
  {
    ignores: ['node_modules/', '**/dist/', 'coverage/', 'data/', '.expo/', 'src/drawables/**/*.json'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      ecmaVersion: 2024,
      sourceType: 'module',
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A module that imports itself back through another is loaded half-finished by one of them.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The data tree keeps its records in maps keyed by names (buildings, units, bills); removing an entry
      // by its key is how a record is deleted.
      '@typescript-eslint/no-dynamic-delete': 'off',
    },
  },
  {
    // Tests: jest.mock factories load modules with require(), and a test may insist that a value it just
    // checked is there.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Pictures and animations are bundled by the packager through require().
    files: ['src/drawables/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One floor per layer, from the ground up: the record types and shared pure helpers (src/records) and the
    // texts; the route names and parameter lists (src/routes); the platform adapters; the store; the controls
    // (src/components); the feature folders; the shell (src/app). A file imports only from its own floor and
    // those beneath. Tests stand above everything and may reach any floor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/records',
              from: './src',
              except: ['./records'],
              message: 'The record types and shared helpers import nothing of the app.',
            },
            {
              target: './src/texts',
              from: './src',
              except: ['./texts', './records'],
              message: 'The texts import only the record types.',
            },
            {
              target: './src/routes',
              from: './src',
              except: ['./routes', './records'],
              message: 'The route names and parameter lists import only the record types.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './records', './texts'],
              message: 'The platform adapters import only the record types.',
            },
            {
              target: './src/store',
              from: FEATURES.concat(['./src/components', './src/app']),
              message: 'The store imports no controls, shell or feature screens.',
            },
            {
              target: './src/components',
              from: FEATURES.concat(['./src/app']),
              message: 'The controls import no shell or feature screens.',
            },
            {
              target: FEATURES,
              from: './src/app',
              message: "Feature folders import no shell: route names come from 'src/routes'.",
            },
          ],
        },
      ],
      // Another folder's files are reached through its index (and the named sub-indexes: the persistence
      // routines, the help texts, the first load's controls, the animation driver the later screens set up),
      // never file by file.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${FOLDERS.join('|')})/(?!(${SUB_INDEXES.join('|')})$).+`,
              message: 'Import another folder through its index.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service writes through its logger; the scripts, the command-line tools and the benchmarks print
    // their results.
    files: ['server/logger.ts', 'server/main.ts', 'server/*Cli.ts', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Plain CommonJS configuration and set-up files of the tools.
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: nodeGlobals },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: nodeGlobals },
  },
  prettier,
);
