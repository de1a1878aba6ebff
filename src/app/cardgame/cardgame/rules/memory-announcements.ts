import { Announcement, say } from '../../../shared/plain/announcer/announcement';
import { headerAnnouncements } from '../../../shared/plain/levels/board-announcements';
import { MemoryBoardSnapshot } from './memory-board';

/** What a sighted player sees change on the memory board, for a screen reader to speak. */
export function memoryAnnouncements(before: MemoryBoardSnapshot, after: MemoryBoardSnapshot): Announcement[] {
  const said: Announcement[] = [];
  if (after.paresContador > before.paresContador) {
    said.push(say('accesibilidad.19', { pares: after.paresContador, total: after.cards.length / 2 }));
  } else if (after.loading && !before.loading) {
    said.push(say('accesibilidad.20'));
  }
  return [...said, ...headerAnnouncements(before, after)];
}
