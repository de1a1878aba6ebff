import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { LevelGame } from '../../shared/plain/levels/level-game';
import { MODE_NAME_KEYS } from '../../shared/plain/levels/game-modes';
import { PlayerHeaderComponent } from '../player-header/player-header.component';
import { LocalStore } from '../../shared/framework/store/local-store';
import { StoreKeys } from '../../shared/plain/store/store-keys';
import { AppPaths } from '../../shared/plain/app-paths';

/** What the shared template of the hubs uses; with it, `templateUrl` "game-hub.page.html" and `styleUrl` "game-hub.page.scss". */
export const GAME_HUB_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonContent,
  RouterLink,
  TranslatePipe,
  PlayerHeaderComponent,
];

/** A button under the mode buttons. */
export interface HubLink {
  /** Catalogue key of the text. */
  readonly text: string;
  readonly route: string;
  readonly cssClass: string;
}

/** What sets one game's hub apart from the other's. */
export interface GameHubConfig<M extends string> {
  readonly game: LevelGame<M>;
  /** Catalogue key of the title. */
  readonly titleKey: string;
  /** Class of the screen's background. */
  readonly background: string;
  readonly links: readonly HubLink[];
}

interface ModeButton {
  /** Catalogue key of the button text. */
  readonly text: string;
  readonly mode: string;
  readonly route: string;
}

/**
 * A game's start screen: the player, the sound switch and the four modes. Building it counts the
 * visit for the prompts and the carried-over points, and makes sure the player record is current.
 */
@Directive()
export abstract class GameHubPage<M extends string> implements OnInit, ViewWillEnter, ViewDidEnter {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  protected readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);

  /** What sets this game's hub apart. */
  protected abstract readonly config: GameHubConfig<M>;
  protected readonly modes = computed<readonly ModeButton[]>(() =>
    this.config.game.modes.map((mode, i) => ({ text: MODE_NAME_KEYS[i], mode, route: this.config.game.levelScreenPath(mode) })),
  );
  /** True until the "scores" read of the latest activation has completed. */
  protected readonly loading = signal(true);
  private setUp = false;
  private entries = 0;

  ngOnInit(): void {
    void this.setUpHub();
  }

  ionViewWillEnter(): void {
    void this.places.turnSound();
  }

  ionViewDidEnter(): void {
    this.entries += 1;
    // The first activation is run by the set-up once the player is known.
    if (this.setUp && this.entries > 1) this.runEntrySteps();
  }

  /** A tap on the speaker flips the sound setting; the picture follows once it is stored. */
  turnsound(): void {
    void this.places.changeSoundsetting();
  }

  /** Leaving the nickname field with a name typed sends it (trimmed) with the score unchanged. */
  onUpdateValue(text: string): void {
    void this.places.renameUser(text);
  }

  /**
   * The counting steps of the first build, in order: the more-apps badge's visit, the sound
   * setting, the language, the carried-over points and the rate prompt's visit. Every game's hub
   * runs them, so visits to either hub count toward the same prompts.
   */
  private countHubBuild(): void {
    this.places.FunctionOurAPP();
    void this.places.turnSound();
    this.places.Language();
    // Its four reads are issued now, ahead of the player check's own.
    void this.places.gettingExistingScores();
    this.places.RateAppInit();
  }

  private async setUpHub(): Promise<void> {
    this.countHubBuild();
    const me = await this.places.verificarUsuario();
    void this.places.fetchMyUser(me.userId);
    this.places.tap();
    this.setUp = true;
    this.runEntrySteps();
  }

  /** Every time the hub becomes the active screen: the tap sound, and the content once "scores" is read. */
  private runEntrySteps(): void {
    this.places.tap();
    this.loading.set(true);
    void this.store.get(StoreKeys.scores).then(() => this.loading.set(false));
  }
}
