import { PlacesService } from './places.service';

/** Adds points to the player's total. A game opened straight by its path has not looked the player up yet. */
export async function awardPoints(places: PlacesService, points: number): Promise<void> {
  if (!places.myUser()) await places.verificarUsuario();
  await places.addPoints(points);
}
