import { Announcement } from '../plain/announcer/announcement';
import { GameEngine } from '../plain/engine/game-engine';

/** An announcement as one line: its key, then each value as name=value. */
export function line(announcement: Announcement): string {
  const values = Object.entries(announcement.params ?? {}).map(([name, value]) => `${name}=${value}`);
  return [announcement.key, ...values].join(' ');
}

/** Follows a game and keeps, change by change, what its screen would say aloud; changes that say nothing are left out. */
export function spokenBy<S>(engine: GameEngine<S>, describe: (before: S, after: S) => Announcement[]): string[] {
  const said: string[] = [];
  let before = engine.snapshot;
  engine.subscribe((after) => {
    const parts = describe(before, after);
    if (parts.length) said.push(parts.map(line).join(' | '));
    before = after;
  });
  return said;
}
