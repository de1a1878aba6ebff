import { Component } from '@angular/core';
import { GAME_HUB_IMPORTS, GameHubConfig, GameHubPage } from '../../shared/game-hub/game-hub.page';
import { MemoryMode } from '../../shared/levels/game-modes';
import { MEMORY_GAME } from '../../shared/levels/level-game';

const MEMORY_HUB: GameHubConfig<MemoryMode> = {
  game: MEMORY_GAME,
  titleKey: 'iconos.b',
  background: 'backgroud',
  links: [
    { text: 'iconos.d', route: '/bonusscreen', cssClass: 'more-button' },
    { text: '10.1', route: '/dashboard', cssClass: 'top-button' },
  ],
};

/** The memory game's start screen: the player, the sound switch, the four modes, further activities and the leaderboard. */
@Component({
  selector: 'app-discover',
  imports: GAME_HUB_IMPORTS,
  templateUrl: '../../shared/game-hub/game-hub.page.html',
  styleUrl: '../../shared/game-hub/game-hub.page.scss',
})
export class DiscoverPage extends GameHubPage<MemoryMode> {
  protected readonly config = MEMORY_HUB;
}
