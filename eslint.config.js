// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Game rules stay plain TypeScript: engines, boards and rule files, and the
 * shared pieces they are built from, import no framework, no screen, no route
 * table and no store. Their pages do that work.
 */
const RULE_FILES = [
  'src/app/**/*-engine.ts',
  'src/app/**/*-board.ts',
  'src/app/**/*-rules.ts',
  // Everything engines are built from; the page side of a game lives in shared/game-screen.
  'src/app/shared/engine/**/*.ts',
  'src/app/shared/plain/levels/board-header.ts',
  'src/app/shared/plain/levels/board-route.ts',
  'src/app/shared/plain/levels/game-modes.ts',
  'src/app/shared/plain/levels/level-game.ts',
  'src/app/shared/plain/levels/level-progress.ts',
  'src/app/shared/plain/levels/picture-choice.ts',
  'src/app/shared/plain/levels/route-number.ts',
  'src/app/shared/plain/levels/table-level.ts',
  'src/app/shared/plain/scheduler.ts',
  'src/app/shared/plain/random.ts',
  'src/app/shared/plain/shuffle.ts',
  'src/app/cardgame/cardgame/rules/memory-deck.ts',
  'src/app/cardgame/cardgame/rules/memory-levels.ts',
  'src/app/cardgame/cardgame/rules/memory-layout.ts',
  'src/app/cardgame/cardgame/rules/memory-route.ts',
  'src/app/rompe-cabezas/juego/rules/puzzle-levels.ts',
  'src/app/rompe-cabezas/juego/rules/puzzle-route.ts',
  'src/app/rompe-cabezas/juego/rules/puzzle-tiles.ts',
];

const RULE_FILE_IMPORTS = {
  patterns: [
    {
      group: ['@angular/*', '@ionic/*', '@capacitor/*', '@ngx-translate/*', 'ionicons', 'ionicons/*', 'swiper', 'swiper/*'],
      message: 'Game rules are plain TypeScript: no framework.',
    },
    { group: ['**/*.page', '**/*.component'], message: 'Game rules know no screen: the page drives the rules.' },
    { group: ['**/*.routes', '**/app.routes', '**/app.config'], message: 'Game rules know no route table.' },
    {
      group: ['**/shared/store/*', '**/level-records', '**/places/*.service'],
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
    files: ['**/*.test.ts', 'src/app/shared/testing/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: RULE_FILES,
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
