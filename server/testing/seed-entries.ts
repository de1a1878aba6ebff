import { DatabaseSync } from 'node:sqlite';

const letters = 'abcdefghijklmnopqrstuwx';

export function userIdFor(i: number): string {
  return letters[i % 23] + letters[Math.floor(i / 23) % 23] + letters[Math.floor(i / 529) % 23] + String(i % 1_000_000);
}

/** The database key of seeded entry `i`. */
export function seedKey(i: number): string {
  return `-bench${String(i).padStart(15, '0')}`;
}

/** Writes the entries straight through SQLite, as the store keeps them, so seeding stays quick. */
export function seedEntries(file: string, count: number): void {
  const db = new DatabaseSync(file);
  db.exec('CREATE TABLE IF NOT EXISTS nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
  const insert = db.prepare('INSERT INTO nodes (path, value) VALUES (?, ?)');
  db.exec('BEGIN');
  for (let i = 0; i < count; i++) {
    const base = `/usuarios/${seedKey(i)}`;
    insert.run(`${base}/nickname`, JSON.stringify(`player ${i}`));
    insert.run(`${base}/score`, String(i % 5000));
    insert.run(`${base}/userId`, JSON.stringify(userIdFor(i)));
  }
  db.exec('COMMIT');
  db.close();
}
