import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Import boundaries. Only the router table loads the route modules (by a lazy glob, never an
// import); the pages and the trusted server never reach the local stand-ins or the scripts; the
// subsystems built on radio and TV reach them only through their public modules.
const ROUTES = {
  regex: '(^|/)routes/',
  message: 'Route modules are loaded only by the router table (src/app/page-modules.ts).',
};
const LOCAL_ONLY = {
  regex: '(^|/)(standins|scripts)/',
  message: 'The pages and the trusted server never import the stand-ins or the scripts.',
};
const RADIO_PUBLIC = {
  regex: '(^|/)radio/(?!client/|player/|polls/)',
  message: 'Reach radio through its public modules: radio/client/, radio/player/, radio/polls/.',
};
const TV_PUBLIC = {
  regex: '(^|/)tv/(?!service/|player/|live-status/)',
  message: 'Reach TV through its public modules: tv/service/, tv/player/, tv/live-status/.',
};
const NEW_SUBSYSTEMS = [
  'src/meetings/**',
  'src/community/**',
  'src/admin/**',
  'src/station-console/**',
];

export default tseslint.config(
  { ignores: ['dist', '.local', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['src/routes/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROUTES, LOCAL_ONLY] }] },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            LOCAL_ONLY,
            { regex: '^\\.\\./[^./]', message: 'A route never imports another route.' },
          ],
        },
      ],
    },
  },
  {
    files: ['tests/**/*.ts', 'scripts/**/*.ts', 'standins/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROUTES] }] },
  },
  {
    files: NEW_SUBSYSTEMS.map((dir) => `${dir.replace('/**', '')}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [ROUTES, LOCAL_ONLY, RADIO_PUBLIC, TV_PUBLIC] },
      ],
    },
  },
  {
    // Browser tests run under the pages' security policy: their test fails on a violation.
    files: ['tests/e2e/**/*.e2e.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              allowTypeImports: true,
              message:
                'Take test and expect from ./fixtures/test, which fails on a policy violation.',
            },
          ],
        },
      ],
    },
  },
);
