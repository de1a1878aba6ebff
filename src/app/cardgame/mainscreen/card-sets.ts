import { Random } from '../../shared/random';

export interface CardSet {
  /** File-name prefix of the set's 25 faces; "random" stands for a draw among the real sets. */
  readonly name: string;
  readonly cover: string;
}

/** The covers of the carousel, in order; the stored choice is an index into this list. */
export const ImagenTarjetas: readonly CardSet[] = [
  { name: 'cc', cover: 'assets/img/cc.gif' },
  { name: 'kk', cover: 'assets/img/kk.gif' },
  { name: 'gato', cover: 'assets/img/c.gif' },
  { name: 'perro', cover: 'assets/img/p.gif' },
  { name: 'n', cover: 'assets/img/n1.jpg' },
  { name: 'l', cover: 'assets/img/l1.jpg' },
  { name: 'random', cover: 'assets/img/random.jpg' },
];

export const RANDOM_SET = 6;
const REAL_SETS = RANDOM_SET;

export interface CardSetChoice {
  /** The cover that carries the check mark. */
  readonly ImagenSeleccionada: number;
  /** The prefix the board deals its faces from. */
  readonly tipoTarjeta: string;
}

function drawRealSet(random: Random): number {
  return Math.min(Math.floor(random() * REAL_SETS), REAL_SETS - 1);
}

/** The set a tapped cover stands for; "random" draws one of the six real sets. */
export function chosenSet(index: number, random: Random): CardSetChoice {
  const set = index === RANDOM_SET ? drawRealSet(random) : index;
  return { ImagenSeleccionada: index, tipoTarjeta: ImagenTarjetas[set].name };
}

function isSetIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= RANDOM_SET;
}

/**
 * The choice as restored from the stored index. With nothing usable stored, a
 * real set is drawn and marked (never "random"), and nothing is stored.
 */
export function restoredSet(stored: unknown, random: Random): CardSetChoice {
  if (isSetIndex(stored)) return chosenSet(stored, random);
  const drawn = drawRealSet(random);
  return { ImagenSeleccionada: drawn, tipoTarjeta: ImagenTarjetas[drawn].name };
}

/** The set a board deals from: the one in play, or the first set when none is (a board opened by its path). */
export function playableSet(tipoTarjeta: string): string {
  const real = ImagenTarjetas.slice(0, RANDOM_SET).some((set) => set.name === tipoTarjeta);
  return real ? tipoTarjeta : ImagenTarjetas[0].name;
}
