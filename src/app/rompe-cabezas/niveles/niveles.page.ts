/*
 * Sets up the shared level screen for the puzzle. One constant supplies the game, the pictures,
 * the levels, the board's route and two hooks for getting the board ready early; the page class
 * only hands that constant to its base class and borrows the shared template and styles.
 */
import { Component } from '@angular/core';
import { PuzzleMode } from '../../shared/plain/levels/game-modes';
import { PUZZLE_GAME } from '../../shared/plain/levels/level-game';
import { LEVEL_SCREEN_IMPORTS, LevelScreenConfig, LevelScreenPage } from '../../level-games/level-screen/level-screen.page';
import { niveles } from '../juego/rules/puzzle-levels';
import { warmTilePictures } from '../juego/rules/tile-pictures';
import { ImagenTarjetas } from './tile-sets';

const PUZZLE_LEVEL_SCREEN: LevelScreenConfig<PuzzleMode> = {
  game: PUZZLE_GAME,
  pictures: ImagenTarjetas,
  levels: niveles,
  background: 'backgroud1',
  boardRoute: 'juego',
  warmPictures: warmTilePictures,
  // The dynamic import returns a promise that `void` drops, so the caller has nothing to wait for
  // or catch.
  preloadBoard: () => void import('../juego/juego.page'),
};

/** The level screen of one puzzle mode: the picture set the tiles come from and the five levels. */
@Component({
  selector: 'app-niveles',
  imports: LEVEL_SCREEN_IMPORTS,
  templateUrl: '../../level-games/level-screen/level-screen.page.html',
  styleUrl: '../../level-games/level-screen/level-screen.page.scss',
})
export class NivelesPage extends LevelScreenPage<PuzzleMode> {
  protected readonly config = PUZZLE_LEVEL_SCREEN;
}
