import { bestTimesCheck, defaultBestTimes, defaultProgress, isProgress } from '../levels/level-progress';
import { StoreKey, booleanKey, countKey, jsonKey, numberKey, textKey } from './store-key';

/**
 * "2" is the dark look, "1" the light one; read as text whether stored as text or number.
 * Any other value is kept as it is: the flip then leaves the look alone.
 */
const themeKey: StoreKey<string, undefined> = {
  name: 'theme',
  fallback: undefined,
  decode: (stored) => String(stored),
  encode: (value) => value,
};

/** A stored empty text counts as no choice, for this key only. */
const languageKey: StoreKey<string> = {
  ...textKey('LNG_KEY', ''),
  decode: (stored) => (typeof stored === 'string' && stored !== '' ? stored : undefined),
};

/** A whole number of points, never below zero. */
const unsentPointsKey: StoreKey<number> = {
  ...numberKey('unsentPoints', 0),
  decode: (stored) => (typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0 ? stored : undefined),
};

function isScores(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === 4 && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/**
 * Every fixed key the app keeps in the local store, with the type of its value
 * and what a reader gets when nothing usable is stored.
 */
export const StoreKeys = {
  /** The language code chosen in the language popover; "" for none. */
  language: languageKey,
  /** Sound effects on; on until switched off. */
  sound: booleanKey('sonido', true),
  /** The look the next flip starts from; light until flipped. */
  theme: themeKey,
  /** Currency symbol picked in the symbol popover; nothing reads it. */
  currency: textKey('moneda', ''),
  /** Hub visits counted for the more-apps badge; absent before the first. */
  moreAppsVisits: countKey('ourapps'),
  /** 1 once the more-apps popover was opened from the side menu; absent before. */
  moreAppsOpened: countKey('click'),
  /** Hub visits counted for the rate prompt; absent before the first. */
  rateVisits: countKey('rateApp'),
  /** The value of "rateApp" at which the rate prompt shows; absent before the first count. */
  rateDueAt: countKey('rateAPPIndice'),
  /** 1 once the player asked never to be asked to rate again; absent before. */
  rateNever: countKey('rateApptrue'),
  /** Index of the chosen card-picture set, the last index meaning "random"; absent until a cover is tapped. */
  cardSet: numberKey('ImagenTarjetas', undefined),
  /** Points carried over; read by the hubs, written by nothing. */
  scores: jsonKey<readonly number[], readonly number[]>('scores', isScores, Object.freeze([0, 0, 0, 0])),
  /** Points won on this device that the leaderboard database has not taken yet; none when absent or corrupt. */
  unsentPoints: unsentPointsKey,
  /** A nickname typed on this device that the leaderboard database has not taken yet; "" for none. */
  unsentNickname: textKey('unsentNickname', ''),
  /** true once the player has closed the memory board's first-play hint; anything else reads as not seen. */
  memoryHintSeen: booleanKey('memoryHintSeen', false),
  /** The same for the sliding puzzle. */
  puzzleHintSeen: booleanKey('puzzleHintSeen', false),
  /** The same for the zombie game. */
  zombieHintSeen: booleanKey('zombieHintSeen', false),
  /** The same for the impostor game. */
  impostorHintSeen: booleanKey('impostorHintSeen', false),
} as const;

const OPEN_FIRST_LEVEL: readonly number[] = Object.freeze(defaultProgress());

/** A mode's fifteen lock flags, under the name its game gives them; only the first level open when absent. */
export function levelFlagsKey(name: string): StoreKey<readonly number[]> {
  return jsonKey<readonly number[], readonly number[]>(name, isProgress, OPEN_FIRST_LEVEL);
}

/**
 * A mode's best times, at least one per level of its game; when absent, `absentLength` zeros
 * (a game may keep more entries than it has levels).
 */
export function bestTimesKey(name: string, levelCount: number, absentLength = levelCount): StoreKey<readonly number[]> {
  return jsonKey<readonly number[], readonly number[]>(name, bestTimesCheck(levelCount), Object.freeze(defaultBestTimes(absentLength)));
}
