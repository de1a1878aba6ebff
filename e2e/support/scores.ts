import type { TestDatabase } from './database.ts';
import type { Phone } from './phone.ts';
import { localPlayer } from './stored.ts';

/** The children of a player's entry as the database keeps them. */
export interface Entry {
  score: number;
  nickname: string;
  userId: string;
}

/** Every entry of the leaderboard, by key. */
export async function entries(db: TestDatabase): Promise<Record<string, Entry>> {
  return ((await db.read('usuarios')) as Record<string, Entry> | null) ?? {};
}

/** The database entry of the player of this phone, if it has one. */
export async function myEntry(phone: Phone, db: TestDatabase): Promise<Entry | undefined> {
  const { userId } = await localPlayer(phone);
  return Object.values(await entries(db)).find((entry) => entry.userId === userId);
}

/** The score the database holds for the player of this phone. */
export async function myScore(phone: Phone, db: TestDatabase): Promise<number | undefined> {
  return (await myEntry(phone, db))?.score;
}
