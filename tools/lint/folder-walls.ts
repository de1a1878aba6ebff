import path from 'node:path';
import type { Rule } from 'eslint';
import type { Node } from 'estree';

/**
 * The app's folder walls, checked on every relative import:
 * - src/app/shared/ is the ground floor: it imports nothing of the app above it;
 * - a game's folder imports no other game's folder;
 * - the level games' bases import no game (their tests may drive real games).
 */
const APP = 'src/app';
const SHARED = `${APP}/shared/`;
const LEVEL_GAMES = `${APP}/level-games/`;
const GAMES = ['cardgame', 'rompe-cabezas', 'impostor-game', 'zombie-game', 'places/discover'].map((g) => `${APP}/${g}/`);

const gameOf = (file: string) => GAMES.find((g) => file.startsWith(g));
const isTest = (file: string) => /\.(test|fixture)\.ts$/.test(file) || file.includes('/testing/');

/** Why an import from `from` to `to` (both relative to the project root) crosses a wall, or undefined. */
export function wallCrossed(from: string, to: string): string | undefined {
  if (!to.startsWith(`${APP}/`)) return undefined;
  if (from.startsWith(SHARED) && !to.startsWith(SHARED)) return 'shared/ is the ground floor: it imports no screen folder';
  const fromGame = gameOf(from);
  const toGame = gameOf(to);
  if (fromGame && toGame && fromGame !== toGame) return 'a game imports no other game';
  if (from.startsWith(LEVEL_GAMES) && toGame && !isTest(from)) return "the level games' bases import no game";
  return undefined;
}

const walls: Rule.RuleModule = {
  meta: { type: 'problem', schema: [], messages: { crossed: '{{why}} ({{spec}}).' } },
  create(context) {
    const root = context.cwd;
    const from = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (node: Node | null | undefined) => {
      const spec = node?.type === 'Literal' ? node.value : undefined;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = path
        .relative(root, path.resolve(path.dirname(context.filename), spec))
        .split(path.sep)
        .join('/');
      const why = wallCrossed(from, to);
      if (why) context.report({ node: node!, messageId: 'crossed', data: { why, spec } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { walls } };
