/**
 * Where each screen of the app lives: every path a screen links or returns to, written once.
 * The route tables take the same texts through `routePath`.
 */
export const AppPaths = {
  /** The home screen: the four games. */
  home: '/pantallaprincipal',
  /** The sign-in screen the guarded screens send to. */
  login: '/auth',
  /** The memory game's hub, also the quiz and breed screens' way back. */
  discover: '/places/tabs/discover',
  /** The breed guide. */
  breeds: '/places/tabs/discover/gatos',
  /** The activities that are not games. */
  bonus: '/bonusscreen',
  /** The leaderboard. */
  dashboard: '/dashboard',
  /** The memory level screen, followed by the mode. */
  memoryLevels: '/mainscreen',
  /** The puzzle game's hub. */
  puzzleHub: '/rompecabezas',
  /** The puzzle level screen, followed by the mode. */
  puzzleLevels: '/niveles',
  /** The zombie game. */
  zombie: '/zombiegame',
  /** The impostor game. */
  impostor: '/impostor',
} as const;

/** A path as a route table writes it: without the leading slash. */
export function routePath(path: string): string {
  return path.slice(1);
}
