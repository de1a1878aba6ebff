import { Usuario } from '../../places/usuario';

/** One line of the leaderboard. */
export interface LeaderboardLine {
  position: number;
  nickname: string;
  score: number;
  mine: boolean;
}

/**
 * Highest score first; equal scores keep the order of the database's answer,
 * and every line gets its own position.
 */
export function sortByScore(usuarios: readonly Usuario[]): Usuario[] {
  const order = Array.from({ length: usuarios.length }, (_, i) => i);
  order.sort((a, b) => usuarios[b].score - usuarios[a].score || a - b);
  return order.map((i) => usuarios[i]);
}

/** The lines from `first` up to `end` of a sorted list; the own line is found by userId, never by nickname. */
export function leaderboardLines(sorted: readonly Usuario[], first: number, end: number, myUserId: string | undefined): LeaderboardLine[] {
  const lines: LeaderboardLine[] = [];
  for (let i = first; i < end && i < sorted.length; i++) {
    const u = sorted[i];
    lines.push({ position: i + 1, nickname: u.nickname, score: u.score, mine: myUserId !== undefined && u.userId === myUserId });
  }
  return lines;
}
