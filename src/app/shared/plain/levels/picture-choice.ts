import { Random } from '../random';

/** An entry of a level screen's picture carousel; the last entry of a list stands for a draw among the others. */
export interface PictureEntry {
  /** File-name prefix of the set's pictures. */
  readonly name: string;
  /** What the carousel shows for the entry. */
  readonly image: string;
}

export interface PictureChoice {
  /** The entry that carries the check mark. */
  readonly ImagenSeleccionada: number;
  /** The prefix the board takes its pictures from. */
  readonly tipoTarjeta: string;
}

function drawRealSet(list: readonly PictureEntry[], random: Random): number {
  const realSets = list.length - 1;
  return Math.min(Math.floor(random() * realSets), realSets - 1);
}

/** The set a tapped entry stands for; the last entry draws one of the real sets. */
export function chosenPicture(list: readonly PictureEntry[], index: number, random: Random): PictureChoice {
  const set = index === list.length - 1 ? drawRealSet(list, random) : index;
  return { ImagenSeleccionada: index, tipoTarjeta: list[set].name };
}

function isEntryIndex(list: readonly PictureEntry[], value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < list.length;
}

/**
 * The choice as restored from the stored index. With nothing usable stored (absent, or an index
 * this list does not have, as the other game's screen may have written), a real set is drawn and
 * marked, never the "random" entry, and nothing is stored.
 */
export function restoredPicture(list: readonly PictureEntry[], stored: unknown, random: Random): PictureChoice {
  if (isEntryIndex(list, stored)) return chosenPicture(list, stored, random);
  const drawn = drawRealSet(list, random);
  return { ImagenSeleccionada: drawn, tipoTarjeta: list[drawn].name };
}

/** The set a board takes its pictures from: the one in play, or the list's first when none is (a board opened by its path). */
export function playablePicture(list: readonly PictureEntry[], tipoTarjeta: string): string {
  const real = list.slice(0, -1).some((entry) => entry.name === tipoTarjeta);
  return real ? tipoTarjeta : list[0].name;
}
