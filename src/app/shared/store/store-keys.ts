/**
 * Every key the app keeps in the local store, with the shape of its value.
 * Readers test for absence and apply their own default.
 */
export const StoreKeys = {
  /** Text: the language code chosen in the language popover. */
  language: 'LNG_KEY',
  /** Boolean: sound effects on. */
  sound: 'sonido',
  /** Text "2" = dark look, "1" = light look. */
  theme: 'theme',
  /** Text: currency symbol picked in the symbol popover. */
  currency: 'moneda',
  /** Number: hub visits counted for the more-apps badge. */
  moreAppsVisits: 'ourapps',
  /** Number 1: the more-apps popover was opened from the side menu. */
  moreAppsOpened: 'click',
  /** Number: hub visits counted for the rate prompt. */
  rateVisits: 'rateApp',
  /** Number: the value of "rateApp" at which the rate prompt shows. */
  rateDueAt: 'rateAPPIndice',
  /** Number 1: the player asked never to be asked to rate again. */
  rateNever: 'rateApptrue',
  /** JSON text of the player record. */
  player: 'onlineUser',
  /** Number: index of the chosen card-picture set; the last index means "random". */
  cardSet: 'ImagenTarjetas',
  /** JSON text of an array of 4 numbers: points carried over. */
  scores: 'scores',
} as const;

export type FixedStoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
