/*
 * Tests the folder rule at two levels. First wallCrossed gets pairs of project-relative paths
 * directly, which settles what counts as a crossing; then the whole rule runs in ESLint's Linter
 * over a short source, which settles which imports are seen and how they resolve. Paths are
 * handled as text only, so the files named need not exist.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import folderWalls, { wallCrossed } from './folder-walls.ts';

describe('the folder walls', () => {
  // The last column is a piece of the expected reason, or undefined for an allowed import. A test
  // file is let through only from the level-game bases: the shared test still crosses, because
  // that wall is checked without asking for tests.
  it.each([
    ['shared to shared', 'src/app/shared/plain/levels/level-game.ts', 'src/app/shared/plain/app-paths.ts', undefined],
    ['shared to the settings', 'src/app/shared/framework/ads/banner.service.ts', 'src/environments/environment.ts', undefined],
    ['shared to a service of places/', 'src/app/shared/framework/store/store-keys.ts', 'src/app/places/usuario.ts', 'ground floor'],
    [
      'shared to the level-game bases',
      'src/app/shared/testing/fake-alerts.ts',
      'src/app/level-games/board/level-board.page.ts',
      'ground floor',
    ],
    [
      'a shared test to a game',
      'src/app/shared/plain/levels/picture-choice.test.ts',
      'src/app/cardgame/mainscreen/card-sets.ts',
      'ground floor',
    ],
    ['a game to its own rules', 'src/app/zombie-game/zombie-game.page.ts', 'src/app/zombie-game/rules/zombie-engine.ts', undefined],
    ['a game to another game', 'src/app/zombie-game/zombie-game.page.ts', 'src/app/impostor-game/rules/drawn-at.ts', 'no other game'],
    [
      'the quiz to the memory game',
      'src/app/places/discover/slices1/slices1.page.ts',
      'src/app/cardgame/cardgame/rules/memory-deck.ts',
      'no other game',
    ],
    ['a game to places/ outside the quiz', 'src/app/cardgame/cardgame/cardgame.page.ts', 'src/app/places/places.service.ts', undefined],
    [
      'a game to the level-game bases',
      'src/app/cardgame/cardgame/cardgame.page.ts',
      'src/app/level-games/board/level-board.page.ts',
      undefined,
    ],
    [
      'a level-game base to a game',
      'src/app/level-games/game-hub/game-hub.page.ts',
      'src/app/rompe-cabezas/rompe-cabezas.page.ts',
      'no game',
    ],
    [
      'a level-game base test to a game',
      'src/app/level-games/game-hub/game-hub.page.test.ts',
      'src/app/rompe-cabezas/rompe-cabezas.page.ts',
      undefined,
    ],
  ])('%s', (_name, from, to, crossed) => {
    const why = wallCrossed(from, to);
    if (crossed === undefined) expect(why).toBeUndefined();
    else expect(why).toContain(crossed);
  });

  it('resolves each kind of import against the importing file', () => {
    // The rule takes cwd as the project root, so the file below becomes
    // src/app/shared/framework/store-keys.ts; under another root its path would not start with
    // src/app/ and no wall would apply.
    const linter = new Linter({ cwd: '/repo' });
    const code = [
      "import { a } from '../../places/usuario';",
      "export { b } from '../../cardgame/x';",
      "export * from './fine';",
      "const c = () => import('../../level-games/board/level-board.page');",
      "import { d } from '@angular/core';",
    ].join('\n');
    const config = [{ files: ['**/*.ts'], plugins: { folders: folderWalls }, rules: { 'folders/walls': 'error' as const } }];
    const found = linter.verify(code, config, { filename: '/repo/src/app/shared/framework/store-keys.ts' });
    expect(found.map((m) => m.line)).toEqual([1, 2, 4]);
  });
});
