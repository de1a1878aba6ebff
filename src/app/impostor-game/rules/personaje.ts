import { Random } from '../../shared/plain/random';
import { faceOf } from './impostor-pictures';

/** One character on the field; `top` and `left` are percentages of the field, such as "37%". */
export interface Personaje {
  readonly id: number;
  readonly top: string;
  readonly left: string;
  readonly img: string;
}

/** A whole percentage from 10 to 59; nothing keeps two characters apart. */
export function randomPosition(random: Random): string {
  return `${Math.floor(random() * 50) + 10}%`;
}

/** Character `id` at a random place with its own face; `top` is drawn before `left`. */
export function placedPersonaje(id: number, random: Random): Personaje {
  return Object.freeze({ id, top: randomPosition(random), left: randomPosition(random), img: faceOf(id) });
}

export function withPicture(personaje: Personaje, img: string): Personaje {
  return Object.freeze({ ...personaje, img });
}
