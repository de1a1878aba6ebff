/*
 * Fits the shared level screen to the memory game: one constant gathers the game, covers, levels,
 * board route and picture warming, and the component passes it to the base class, whose template
 * and styles it also borrows.
 */
import { Component } from '@angular/core';
import { MemoryMode } from '../../shared/plain/levels/game-modes';
import { MEMORY_GAME } from '../../shared/plain/levels/level-game';
import { LEVEL_SCREEN_IMPORTS, LevelScreenConfig, LevelScreenPage } from '../../level-games/level-screen/level-screen.page';
import { warmCardPictures } from '../cardgame/rules/card-pictures';
import { niveles } from '../cardgame/rules/memory-levels';
import { ImagenTarjetas } from './card-sets';

const MEMORY_LEVEL_SCREEN: LevelScreenConfig<MemoryMode> = {
  game: MEMORY_GAME,
  pictures: ImagenTarjetas,
  levels: niveles,
  background: 'backgroud',
  boardRoute: 'cardgame',
  warmPictures: warmCardPictures,
  // A dynamic import keeps the board page out of this module's static imports; `void` drops the
  // promise, so nothing here waits for it.
  preloadBoard: () => void import('../cardgame/cardgame.page'),
};

/** The level screen of one memory mode: the card set to play with and the twelve levels. */
@Component({
  selector: 'app-mainscreen',
  imports: LEVEL_SCREEN_IMPORTS,
  templateUrl: '../../level-games/level-screen/level-screen.page.html',
  styleUrl: '../../level-games/level-screen/level-screen.page.scss',
})
export class MainscreenPage extends LevelScreenPage<MemoryMode> {
  protected readonly config = MEMORY_LEVEL_SCREEN;
}
