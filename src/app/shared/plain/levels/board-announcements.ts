import { Announcement, say } from '../announcer/announcement';
import { HeaderSource } from './board-header';
import { hasBudget, hasClock } from './mode-rules';

/** Seconds left on a board's clock at which the player is told time is running out. */
export const TIME_WARNINGS = [10, 5] as const;

/** What the header of a board has to say aloud: time running out, and attempts or moves left after each one. */
export function headerAnnouncements(before: HeaderSource, after: HeaderSource): Announcement[] {
  if (hasClock(after.mode)) {
    const left = after.timeToComplete - after.tiempo;
    const leftBefore = before.timeToComplete - before.tiempo;
    const crossed = TIME_WARNINGS.find((warning) => leftBefore > warning && left <= warning && left > 0);
    return crossed === undefined ? [] : [say('accesibilidad.22', { segundos: left })];
  }
  if (hasBudget(after.mode) && after.intentos !== before.intentos) return [say('accesibilidad.21', { intentos: after.intentos })];
  return [];
}
