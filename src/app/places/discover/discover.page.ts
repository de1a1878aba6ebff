/*
 * Presents the memory game through the shared game hub. Behaviour comes from GameHubPage, and the
 * template and styles are the hub's own files, so changing those here changes them for whatever
 * else uses them; what belongs to this screen is the config.
 */
import { Component } from '@angular/core';
import { GAME_HUB_IMPORTS, GameHubConfig, GameHubPage } from '../../level-games/game-hub/game-hub.page';
import { MemoryMode } from '../../shared/plain/levels/game-modes';
import { MEMORY_GAME } from '../../shared/plain/levels/level-game';
import { AppPaths } from '../../shared/plain/app-paths';

const MEMORY_HUB: GameHubConfig<MemoryMode> = {
  game: MEMORY_GAME,
  titleKey: 'iconos.b',
  background: 'backgroud',
  links: [
    { text: 'iconos.d', route: AppPaths.bonus, cssClass: 'more-button' },
    { text: '10.1', route: AppPaths.dashboard, cssClass: 'top-button' },
  ],
};

/** The memory game's start screen: the player, the sound switch, the four modes, further activities and the leaderboard. */
@Component({
  selector: 'app-discover',
  imports: GAME_HUB_IMPORTS,
  templateUrl: '../../level-games/game-hub/game-hub.page.html',
  styleUrl: '../../level-games/game-hub/game-hub.page.scss',
})
export class DiscoverPage extends GameHubPage<MemoryMode> {
  /**
   * Typed with MemoryMode like the base class, so the game and the hub agree on the modes.
   */
  protected readonly config = MEMORY_HUB;
}
