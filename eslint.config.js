// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import folderWalls from './tools/lint/folder-walls.ts';

/**
 * Game rules stay plain TypeScript: every file in a rules/ folder (each game keeps its
 * engine, board and rule helpers in one beside its page) and every plain piece of
 * shared/plain/ imports no framework, no screen, no route table and no store. Their pages
 * do that work. Folders, not a list: a new rule file is covered where it is put.
 */
const RULE_FILES = [
  'src/app/**/rules/**/*.ts',
  'src/app/shared/plain/**/*.ts',
  'src/app/**/*-engine.ts',
  'src/app/**/*-board.ts',
  'src/app/**/*-rules.ts',
];
/** Their tests and test helpers may use what the rules may not. */
const NOT_RULES = ['**/*.test.ts', '**/*.fixture.ts', '**/testing/**'];

const RULE_FILE_IMPORTS = {
  patterns: [
    {
      group: ['@angular/*', '@ionic/*', '@capacitor/*', '@ngx-translate/*', 'ionicons', 'ionicons/*', 'swiper', 'swiper/*'],
      message: 'Game rules are plain TypeScript: no framework.',
    },
    { group: ['**/*.page', '**/*.component'], message: 'Game rules know no screen: the page drives the rules.' },
    { group: ['**/*.routes', '**/app.routes', '**/app.config'], message: 'Game rules know no route table.' },
    {
      group: ['**/local-store', '**/key-value-backend', '**/level-records', '**/places/*.service'],
      message: 'Game rules reach no store or service: report outcomes to the page.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'coverage/', 'test-results/', '.scratch/', 'src/assets/', 'bench/reference/'] },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked, ...angular.configs.tsRecommended],
    languageOptions: {
      parserOptions: {
        project: ['tsconfig.spec.json', 'server/tsconfig.json', 'e2e/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    // Stand-ins for async services answer at once: their methods are async to keep the real interface.
    files: ['**/*.test.ts', '**/testing/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // The ground floor imports no screen, and no game imports another.
    files: ['src/app/**/*.ts'],
    plugins: { folders: folderWalls },
    rules: { 'folders/walls': 'error' },
  },
  {
    files: RULE_FILES,
    ignores: NOT_RULES,
    rules: { 'no-restricted-imports': ['error', RULE_FILE_IMPORTS] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['eslint.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { URL: 'readonly' } },
  },
);
