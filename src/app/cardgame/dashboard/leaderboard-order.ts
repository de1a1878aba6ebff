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
 * and every line gets its own position. The own line is found by userId,
 * never by nickname.
 */
export function leaderboardLines(usuarios: readonly Usuario[], myUserId: string | undefined): LeaderboardLine[] {
  return usuarios
    .map((u, order) => ({ u, order }))
    .sort((a, b) => b.u.score - a.u.score || a.order - b.order)
    .map(({ u }, i) => ({ position: i + 1, nickname: u.nickname, score: u.score, mine: myUserId !== undefined && u.userId === myUserId }));
}
