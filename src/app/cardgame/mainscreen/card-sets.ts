import { PictureEntry } from '../../shared/plain/levels/picture-choice';

/** The covers of the carousel, in order; the stored choice is an index into this list. "random" draws among the six before it. */
export const ImagenTarjetas: readonly PictureEntry[] = [
  { name: 'cc', image: 'assets/img/cc.gif' },
  { name: 'kk', image: 'assets/img/kk.gif' },
  { name: 'gato', image: 'assets/img/c.gif' },
  { name: 'perro', image: 'assets/img/p.gif' },
  { name: 'n', image: 'assets/img/n1.jpg' },
  { name: 'l', image: 'assets/img/l1.jpg' },
  { name: 'random', image: 'assets/img/random.jpg' },
];
