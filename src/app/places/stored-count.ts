/** A counter as kept in the store: a whole number, or its text. Anything else reads as absent. */
export function storedCount(stored: unknown): number | undefined {
  const value = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
