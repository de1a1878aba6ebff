import { Directive, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { LevelGame } from '../levels/level-game';
import { PlayerHeaderComponent } from '../player-header/player-header.component';
import { LocalStore, isNumberArray } from '../store/local-store';
import { StoreKeys } from '../store/store-keys';

/** What the shared template of the hubs uses; with it, `templateUrl` "game-hub.page.html" and `styleUrl` "game-hub.page.scss". */
export const GAME_HUB_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, RouterLink, TranslatePipe, PlayerHeaderComponent];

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

/** The texts of the four mode buttons, in the order of each game's modes. */
const MODE_TEXTS = ['iconos.c', 'iconos.c1', 'iconos.c2', 'iconos.128'];

const NO_SCORES = [0, 0, 0, 0];

/**
 * A game's start screen: the player, the sound switch and the four modes. Building it counts the
 * carried-over points and makes sure the player record is current.
 */
@Directive()
export abstract class GameHubPage<M extends string> implements OnInit, ViewWillEnter, ViewDidEnter {
  protected readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);

  protected readonly modes: readonly ModeButton[];
  /** True until the first "scores" read has completed. */
  protected readonly loading = signal(true);
  /** What "scores" held; kept only to time the showing of the content. */
  protected scores: number[] = NO_SCORES;
  private setUp = false;
  private entries = 0;

  protected constructor(protected readonly config: GameHubConfig<M>) {
    this.modes = config.game.modes.map((mode, i) => ({ text: MODE_TEXTS[i], mode, route: config.game.levelScreenPath(mode) }));
  }

  ngOnInit(): void {
    void this.setUpHub();
  }

  ionViewWillEnter(): void {
    void this.places.turnSound();
  }

  ionViewDidEnter(): void {
    this.entries += 1;
    // The first activation is run by the set-up once the player is known.
    if (this.setUp && this.entries > 1) this.activate();
  }

  /** A tap on the speaker flips the sound setting; the picture follows once it is stored. */
  turnsound(): void {
    void this.places.changeSoundsetting();
  }

  /** Leaving the nickname field sends the typed name (trimmed, even empty) with the score unchanged. */
  onUpdateValue(text: string): void {
    void this.places.renameUser(text);
  }

  /** Steps of the first build that belong to the engagement prompts. */
  protected countHubBuild(): void {
    // The more-apps counter (`FunctionOurAPP`) and the rate-prompt counter (`RateAppInit`) are started
    // here with the engagement prompts, without waiting, in that order.
  }

  private async setUpHub(): Promise<void> {
    this.countHubBuild();
    void this.places.turnSound();
    this.places.Language();
    // Its four reads are issued now, ahead of the player check's own.
    void this.places.gettingExistingScores();
    const me = await this.places.verificarUsuario();
    void this.places.fetchMyUser(me.userId);
    this.places.tap();
    this.setUp = true;
    this.activate();
  }

  /**
   * Every time the hub becomes the active screen: the tap sound and a read of "scores". The
   * content and the player row come once the first read has completed.
   */
  private activate(): void {
    this.places.tap();
    void this.store.getJson(StoreKeys.scores, isNumberArray).then((scores) => {
      this.scores = scores ?? NO_SCORES;
      this.loading.set(false);
    });
  }
}
