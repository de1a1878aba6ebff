// The screens whose first frame the start page can paint without the app: the header's bar and,
// beneath it, the screen's picture, as the app will draw them over it. A screen not listed here
// shows the night sky until the app draws it.
import { AppPaths } from '../../src/app/shared/plain/app-paths.ts';
import { environment } from '../../src/environments/environment.ts';
import { MEMORY_MODES, PUZZLE_MODES } from '../../src/app/shared/plain/levels/game-modes.ts';

/** A header's height in each of Ionic's looks, in CSS pixels below the phone's safe area. */
export interface HeaderHeight {
  md: number;
  ios: number;
}

/** The player's bar: back button, name and score. */
const PLAYER_BAR: HeaderHeight = { md: 56, ios: 50 };
/** The player's bar with the screen's title on a bar of its own. */
const PLAYER_AND_TITLE_BARS: HeaderHeight = { md: 112, ios: 94 };

export interface ScreenBackdrop {
  /** What the screen is, for the build's messages and tests. */
  name: string;
  /** Matches the paths that open this screen. */
  path: RegExp;
  /** A path that opens it, for the tests. */
  example: string;
  /** The still picture the screen's content shows first (its animation's first frame, where it moves). */
  picture: string;
  header: HeaderHeight;
}

const MEMORY_STILL = environment.remotePictures.memoryBackgroundStill;
const PUZZLE_STILL = 'assets/img/Rompe-still.jpg';
const PART = '[^/]+';
const exactly = (path: string) => new RegExp(`^${path}/?$`);

export const SCREEN_BACKDROPS: readonly ScreenBackdrop[] = [
  {
    name: 'memory hub',
    path: new RegExp(`^(${AppPaths.discover}|/places(/tabs)?)/?$`),
    example: AppPaths.discover,
    picture: MEMORY_STILL,
    header: PLAYER_BAR,
  },
  {
    name: 'memory levels',
    path: exactly(`${AppPaths.memoryLevels}/${PART}`),
    example: `${AppPaths.memoryLevels}/${MEMORY_MODES[0]}`,
    picture: MEMORY_STILL,
    header: PLAYER_BAR,
  },
  {
    name: 'memory board',
    path: exactly(`/cardgame(/${PART}){4}`),
    example: '/cardgame/10/50/1/2',
    picture: MEMORY_STILL,
    header: PLAYER_BAR,
  },
  {
    name: 'leaderboard',
    path: exactly(AppPaths.dashboard),
    example: AppPaths.dashboard,
    picture: MEMORY_STILL,
    header: PLAYER_AND_TITLE_BARS,
  },
  {
    name: 'puzzle hub',
    path: exactly(AppPaths.puzzleHub),
    example: AppPaths.puzzleHub,
    picture: PUZZLE_STILL,
    header: PLAYER_BAR,
  },
  {
    name: 'puzzle levels',
    path: exactly(`${AppPaths.puzzleLevels}/${PART}`),
    example: `${AppPaths.puzzleLevels}/${PUZZLE_MODES[0]}`,
    picture: PUZZLE_STILL,
    header: PLAYER_BAR,
  },
];
