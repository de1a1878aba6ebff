/*
 * Sets up the shared start screen for the puzzle: a constant names the game, the title key, the
 * background and a single link to the dashboard, and the page class passes it to its base class.
 */
import { Component } from '@angular/core';
import { GAME_HUB_IMPORTS, GameHubConfig, GameHubPage } from '../level-games/game-hub/game-hub.page';
import { PuzzleMode } from '../shared/plain/levels/game-modes';
import { PUZZLE_GAME } from '../shared/plain/levels/level-game';
import { AppPaths } from '../shared/plain/app-paths';

const PUZZLE_HUB: GameHubConfig<PuzzleMode> = {
  game: PUZZLE_GAME,
  titleKey: '19.3',
  background: 'backgroud1',
  links: [{ text: '10.1', route: AppPaths.dashboard, cssClass: 'top-button' }],
};

/** The sliding puzzle's start screen: the player, the sound switch, the four modes and the leaderboard. */
@Component({
  selector: 'app-rompe-cabezas',
  imports: GAME_HUB_IMPORTS,
  templateUrl: '../level-games/game-hub/game-hub.page.html',
  styleUrl: '../level-games/game-hub/game-hub.page.scss',
})
export class RompeCabezasPage extends GameHubPage<PuzzleMode> {
  /**
   * Protected is enough for an Angular template to read it.
   */
  protected readonly config = PUZZLE_HUB;
}
