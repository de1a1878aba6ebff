import { Announcement, say } from '../../shared/plain/announcer/announcement';
import { FIRST_STAGE, ImpostorSnapshot } from './impostor-engine';

/**
 * What a sighted player sees change on the field, in words that never point at the impostor: a
 * new stage's crowd to remember, and a miss with the attempts it leaves. The notices over the
 * field speak for themselves.
 */
export function impostorAnnouncements(before: ImpostorSnapshot, after: ImpostorSnapshot): Announcement[] {
  if (after.outcome !== 'playing') return [];
  if (after.per !== before.per && after.mostrandoImpostor && !after.loading) {
    return [say('accesibilidad.26', { etapa: after.cantidadPersonajes - FIRST_STAGE + 1 })];
  }
  if (after.intentos < before.intentos) return [say('accesibilidad.25'), say('accesibilidad.21', { intentos: after.intentos })];
  return [];
}
