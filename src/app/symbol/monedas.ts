/** A currency symbol choice: what the line shows and what is stored. */
export interface Moneda {
  label: string;
  value: string;
}

/** Shown and stored exactly as written, padding and tabs included. */
export const monedas: readonly Moneda[] = [
  { label: '  $', value: '$' },
  { label: '  €', value: '€' },
  { label: '  ¥\t', value: '¥\t' },
  { label: '₽', value: '₽' },
  { label: '  Kr', value: 'Kr' },
  { label: '  Fr', value: 'Fr' },
  { label: '  ₩\t', value: '₩\t' },
  { label: '  £', value: ' £' },
  { label: '₹', value: ' ₹' },
  { label: 'лв', value: 'лв' },
  { label: 'CHF', value: 'CHF' },
  { label: 'Kč', value: 'Kč' },
  { label: 'kr', value: 'kr' },
  { label: 'kn', value: 'kn' },
  { label: '₾', value: '₾' },
  { label: 'ft', value: 'ft' },
  { label: 'kr', value: 'kr' },
  { label: 'zł', value: 'zł' },
  { label: 'lei', value: 'lei' },
  { label: 'kr', value: 'kr' },
  { label: '₴', value: '₴' },
  { label: '₴', value: '₴' },
];
