import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// Which room may import which. The feature areas under src/components never import each other:
// what two areas share lives in a shared room (src/components/Shared, the chat kit in src/chat,
// src/services). The shared rooms import no area; Shared/ sits below the chat kit. Nothing below
// the root (src/app) imports it, and the configuration (src/config) imports no screen. The few
// imports from one area into another that remain say why where they stand.
const AREAS = [
  'Academics',
  'Calendar',
  'ChatRooms',
  'Communication',
  'Feed',
  'Gallery',
  'Home',
  'LearningCenter',
  'MessagingDesk',
  'Notices',
  'Performance',
  'Profile',
  'ServerPages',
  'Timetable',
];
const areaFiles = AREAS.map((area) => `./src/components/${area}/**`);
const boundaryZones = [
  ...AREAS.map((area) => ({
    target: `./src/components/${area}/**`,
    from: AREAS.filter((other) => other !== area).map((other) => `./src/components/${other}/**`),
    message: `${area} imports another area; move what both use to a shared room, or open the screen by its route name.`,
  })),
  ...['./src/chat/**', './src/components/Shared/**', './src/services/**', './src/platform/**', './src/config/**'].map(
    (target) => ({ target, from: areaFiles, message: 'A shared room imports no area.' }),
  ),
  { target: './src/components/Shared/**', from: './src/chat/**', message: 'Shared/ sits below the chat kit.' },
  {
    target: './src/!(app)/**',
    from: './src/app/**',
    message: 'Nothing below the root imports it: take what is needed from src/config or the room that holds it.',
  },
  {
    target: './src/config/**',
    from: ['./src/components/**', './src/chat/**', './src/login/**', './src/navigation/**'],
    message: 'The configuration imports no screen.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-blank/',
      'dist-chat/',
      'dist-floor/',
      'dist-branded/',
      '.cache/',
      '.expo/',
      'coverage/',
      'e2e-results/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message:
            'No double cast (`as unknown as`): read the value with a schema or a type guard, or type the boundary.',
        },
      ],
    },
  },
  {
    // Tests may reach into another area to drive it; the app's modules may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // The development logger is the one place that writes to the console.
    files: ['src/services/log.ts'],
    rules: { 'no-console': 'off' },
  },
);
