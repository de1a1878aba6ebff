/** A player on the shared leaderboard. `id` is the entry's key in the database. */
export interface Usuario {
  id: string;
  score: number;
  nickname: string;
  userId: string;
}

/** The key a player's local copy carries until its database entry is known. */
export const PLACEHOLDER_ID = '4';

/** Longest nickname the leaderboard database accepts. */
export const MAX_NICKNAME_LENGTH = 100;

export function isUsuario(value: unknown): value is Usuario {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['id'] === 'string' && typeof v['score'] === 'number' && typeof v['nickname'] === 'string' && typeof v['userId'] === 'string'
  );
}

/** A database entry as a player record; missing or mistyped children read as empty. */
export function usuarioFromEntry(key: string, entry: unknown): Usuario | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const e = entry as Record<string, unknown>;
  return {
    id: key,
    score: typeof e['score'] === 'number' && Number.isFinite(e['score']) ? e['score'] : 0,
    nickname: typeof e['nickname'] === 'string' ? e['nickname'] : '',
    userId: typeof e['userId'] === 'string' ? e['userId'] : '',
  };
}

/** Every entry of a database answer, in the answer's order. Built in one pass: the list may be long. */
export function usuariosFromAnswer(answer: unknown): Usuario[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const entries = answer as Record<string, unknown>;
  const list: Usuario[] = [];
  for (const key in entries) {
    if (!Object.hasOwn(entries, key)) continue;
    const usuario = usuarioFromEntry(key, entries[key]);
    if (usuario) list.push(usuario);
  }
  return list;
}
