/** What reading the store needs of a phone: its raw text under a key. */
interface StoreReader {
  stored(key: string): Promise<string | null>;
}

/** The raw text the app's store keeps for a list or a record (JSON text, itself stored as JSON). */
export function encodeStored(value: unknown): string {
  return JSON.stringify(JSON.stringify(value));
}

/** The list or record behind a raw stored text; null for a key never written. */
export function decodeStored(raw: string | null): unknown {
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
}

/** The list or record the app keeps under a key, or null. */
export async function storedJson(phone: StoreReader, key: string): Promise<unknown> {
  return decodeStored(await phone.stored(key));
}

/** The player record the app stored on this phone. */
export async function localPlayer(phone: StoreReader): Promise<{ id: string; score: number; nickname: string; userId: string }> {
  const copy = await storedJson(phone, 'onlineUser');
  if (copy === null) throw new Error('no player stored on this phone');
  return copy as { id: string; score: number; nickname: string; userId: string };
}
