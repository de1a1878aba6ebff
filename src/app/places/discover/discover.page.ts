import { Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PlayerHeaderComponent } from '../../shared/player-header/player-header.component';
import { PlacesService } from '../places.service';
import { LocalStore } from '../../shared/store/local-store';
import { MemoryMode } from '../../shared/levels/game-modes';
import { StoreKeys } from '../../shared/store/store-keys';

interface ModeButton {
  /** Catalogue key of the button text. */
  text: string;
  mode: MemoryMode;
}

/** The memory game's start screen: the player, the sound switch and the four modes. */
@Component({
  selector: 'app-discover',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, RouterLink, TranslatePipe, PlayerHeaderComponent],
  templateUrl: './discover.page.html',
  styleUrl: './discover.page.scss',
})
export class DiscoverPage implements OnInit, ViewWillEnter, ViewDidEnter {
  protected readonly places = inject(PlacesService);
  private readonly store = inject(LocalStore);

  protected readonly modes: readonly ModeButton[] = [
    { text: 'iconos.c', mode: 'sinTiempo' },
    { text: 'iconos.c1', mode: 'tiempo' },
    { text: 'iconos.c2', mode: 'avanzado' },
    { text: 'iconos.128', mode: 'intentos' },
  ];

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

  /** A tap on the nickname blanks it for typing. */
  empty(): void {
    this.places.beginNicknameEdit();
  }

  /** Leaving the nickname field sends the typed name (trimmed, even empty) with the score unchanged. */
  onUpdateValue(text: string): void {
    void this.places.renameUser(text);
  }

  private async setUpHub(): Promise<void> {
    this.places.FunctionOurAPP();
    void this.places.turnSound();
    this.places.Language();
    // Its four reads are issued now, ahead of the player check's own.
    void this.places.gettingExistingScores();
    this.places.RateAppInit();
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
