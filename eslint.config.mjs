import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// The feature areas under src/components. An area may draw another's components, but never reaches
// into its server calls, atoms or reply schemas: what two areas share lives in src/services.
const AREAS = [
  'Home',
  'Feed',
  'Communication',
  'Academics',
  'Notices',
  'LearningCenter',
  'Performance',
  'Profile',
  'MessagingDesk',
  'Gallery',
  'ChatRooms',
];
const areaZones = AREAS.flatMap((area) =>
  AREAS.filter((other) => other !== area).map((other) => ({
    target: `./src/components/${area}/**`,
    from: [`./src/components/${other}/**/{api,atoms,schemas}.{ts,tsx}`, `./src/components/${other}/**/api/**`],
    message: `${area} uses ${other}'s server calls, atoms or schemas; move what both need to src/services.`,
  })),
);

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
    rules: { 'import-x/no-restricted-paths': ['error', { zones: areaZones }] },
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
