import { ZombieSpotView } from './zombie-engine';

/**
 * Which spots a player can reach, by finger or by key: a shown spot that no later spot covers at
 * the same place. A character over a zombie hides it, so the zombie beneath cannot be chosen.
 */
export function reachableSpots(views: readonly ZombieSpotView[]): boolean[] {
  return views.map(
    (view, s) =>
      view.image !== '' && !views.some((over, o) => o > s && over.image !== '' && over.top === view.top && over.left === view.left),
  );
}
