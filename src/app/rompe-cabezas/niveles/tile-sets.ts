import { PictureEntry } from '../../shared/plain/levels/picture-choice';

/** The puzzle's picture entries, in order; the stored choice is an index into this list. "random" draws "n" or "l". */
export const ImagenTarjetas: readonly PictureEntry[] = [
  { name: 'n', image: 'assets/img/n1.jpg' },
  { name: 'l', image: 'assets/img/l1.jpg' },
  { name: 'random', image: 'assets/img/random.jpg' },
];
