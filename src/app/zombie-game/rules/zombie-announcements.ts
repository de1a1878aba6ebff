import { Announcement, say } from '../../shared/plain/announcer/announcement';
import { TIME_WARNINGS } from '../../shared/plain/levels/board-announcements';
import { ZombieGameSnapshot } from './zombie-engine';
import { BONKED_ZOMBIE_PICTURE } from './zombie-pictures';
import { TIMEOUT_AGE } from './zombie-timing';

/**
 * What a sighted player sees change on the field, in words that never tell a zombie from the
 * character: a figure coming up at a numbered spot, a hit, the level, and the oldest zombie's
 * time running out. `placeNumber` gives a spot's number as the figures are named.
 */
export function zombieAnnouncements(
  before: ZombieGameSnapshot,
  after: ZombieGameSnapshot,
  placeNumber: (s: number) => number,
): Announcement[] {
  const said: Announcement[] = [];
  after.zombies.forEach((view, s) => {
    const was = before.zombies[s].image;
    if (view.image === was) return;
    if (view.image === BONKED_ZOMBIE_PICTURE) said.push(say('accesibilidad.24'));
    else if (was === '' && view.image !== '') said.push(say('accesibilidad.27', { posicion: placeNumber(s) }));
  });
  if (after.nivelinGame > before.nivelinGame) said.push(say('accesibilidad.23', { nivel: after.nivelinGame }));
  const left = (time: number | undefined) => (time === undefined ? undefined : TIMEOUT_AGE - 1 - time);
  const now = left(after.Time);
  if (after.outcome === 'playing' && now !== undefined && now !== left(before.Time) && (TIME_WARNINGS as readonly number[]).includes(now)) {
    said.push(say('accesibilidad.22', { segundos: now }));
  }
  return said;
}
