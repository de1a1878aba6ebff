import { PlacesService } from '../../places/places.service';

/** Sends a level's award to the leaderboard, counted from the player's database entry. */
export async function sendAward(places: PlacesService, points: number): Promise<void> {
  // A board opened straight by its path has not looked the player up yet.
  if (!places.myUser()) await places.verificarUsuario();
  await places.addPoints(points);
}
