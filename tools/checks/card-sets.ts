/** Card-set prefixes; each set has 25 numbered faces, "assets/img/" + prefix + n + ".jpg". */
export const SET_PREFIXES = ['cc', 'kk', 'gato', 'perro', 'n', 'l'];
