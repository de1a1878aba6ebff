/** A player on the shared leaderboard. `id` is the entry's key in the database. */
export interface Usuario {
  id: string;
  score: number;
  nickname: string;
  userId: string;
}
