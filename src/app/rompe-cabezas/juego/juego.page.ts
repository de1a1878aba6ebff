import { Component, DestroyRef, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { AlertController, IonButtons, IonContent, IonHeader, IonToolbar, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { BackArrowComponent } from '../../shared/back-arrow/back-arrow.component';
import { BoardStatusComponent } from '../../shared/board/board-status.component';
import { PressTapDirective } from '../../shared/board/press-tap.directive';
import { engineSession } from '../../shared/engine/engine-session';
import { boardHeader, sameHeader } from '../../shared/levels/board-header';
import { BoardEndAlerts } from '../../shared/levels/board-end-alerts';
import { BoardRecords } from '../../shared/levels/board-records';
import { PuzzleMode } from '../../shared/levels/game-modes';
import { PUZZLE_GAME } from '../../shared/levels/level-game';
import { LevelRecords } from '../../shared/levels/level-records';
import { hasClock } from '../../shared/levels/mode-rules';
import { sendAward } from '../../shared/levels/send-award';
import { RANDOM } from '../../shared/random-source';
import { SCHEDULER } from '../../shared/scheduler-source';
import { LocalStore } from '../../shared/store/local-store';
import { PuzzleBoard, PuzzleBoardSnapshot, PuzzleLoss, TileView } from './puzzle-board';
import { checkPuzzleRoute } from './puzzle-route';
import { warmTilePictures } from './tile-pictures';

/** The sliding-puzzle board: renders the tiles and forwards taps; the rules live in `PuzzleBoard`. */
@Component({
  selector: 'app-juego',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, BackArrowComponent, BoardStatusComponent, PressTapDirective],
  templateUrl: './juego.page.html',
  styleUrl: './juego.page.scss',
})
export class JuegoPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly places = inject(PlacesService);
  private readonly records = new LevelRecords(inject(LocalStore), PUZZLE_GAME);
  private readonly random = inject(RANDOM);
  private readonly scheduler = inject(SCHEDULER);
  private readonly nav = inject(NavController);
  private readonly endAlerts = new BoardEndAlerts(inject(AlertController), inject(TranslateService));
  private readonly session = engineSession<PuzzleBoardSnapshot, PuzzleBoard>();

  /** The path parameters, as text. */
  readonly id = input<string>();
  readonly tiempo = input<string>();
  readonly nivel = input<string>();
  readonly pantalla = input<string>();

  protected readonly snapshot = this.session.snapshot;
  /** One signal per tile, so a slide redraws that tile alone. */
  protected readonly tiles = signal<readonly WritableSignal<TileView>[]>([]);
  protected readonly columns = computed(() => this.snapshot()?.columns ?? 1);
  protected readonly rows = computed(() => (this.snapshot()?.cells.length ?? 0) / this.columns());
  protected readonly example = computed(() => this.snapshot()?.example);
  protected readonly outcome = computed(() => this.snapshot()?.outcome);
  protected readonly header = computed(
    () => {
      const shown = this.snapshot();
      return shown ? boardHeader(shown) : { kind: 'none' as const };
    },
    { equal: sameHeader },
  );

  private mode: PuzzleMode | undefined;
  private boardRecords: BoardRecords<PuzzleMode> | undefined;
  private refusedExit: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    const check = checkPuzzleRoute(
      { id: this.id(), tiempo: this.tiempo(), nivel: this.nivel(), pantalla: this.pantalla() },
      this.places.tipoDeJuego,
    );
    if (!check.ok) {
      // A hand-typed path that no board can be played with; left once this screen has come in.
      this.refusedExit = check.exitRoute;
      return;
    }
    this.mode = check.mode;
    // The board plays the tap sound as it is built, ahead of these reads.
    const board = new PuzzleBoard({
      level: check.level,
      mode: check.mode,
      tipoTarjeta: this.places.tipoTarjeta,
      scheduler: this.scheduler,
      random: this.random,
      ports: {
        sound: () => this.places.tap(),
        completed: (tiempo) => void this.onCompleted(tiempo),
        lost: (reason) => void this.onLost(reason),
      },
    });
    this.boardRecords = new BoardRecords(this.records, check.mode, check.level.indiceScore);
    warmTilePictures(this.places.tipoTarjeta);
    this.tiles.set(board.snapshot.tiles.map((tile) => signal(tile)));
    this.session.start(board, (state) => this.showTiles(state));
  }

  ionViewDidEnter(): void {
    if (this.refusedExit) void this.nav.navigateBack(this.refusedExit);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  change(cell: number): void {
    this.session.engine?.change(cell);
  }

  /** The back arrow: the game is dropped, nothing is stored. */
  back(): void {
    this.leave();
    this.toLevelScreen();
  }

  /** A tile that has not moved keeps its view object, so its signal stays quiet. */
  private showTiles(state: PuzzleBoardSnapshot): void {
    const tiles = this.tiles();
    state.tiles.forEach((tile, i) => tiles[i]?.set(tile));
  }

  /**
   * Best time, next level and the first completion's award, then the alert; a tap beside it leaves
   * the board taking taps, and each later completion comes through here again, without points.
   */
  private async onCompleted(tiempo: number): Promise<void> {
    const record = await this.boardRecords!.win(tiempo);
    if (record.award) void sendAward(this.places, PUZZLE_GAME.award);
    await this.endAlerts.completed(hasClock(this.mode!) ? tiempo : undefined, () => this.toLevelScreen());
  }

  /** No sound on a loss; only the button closes this alert. */
  private async onLost(reason: PuzzleLoss): Promise<void> {
    await this.endAlerts.lost(reason === 'moves' ? 'budget' : 'timeout', () => this.toLevelScreen());
  }

  private toLevelScreen(): void {
    if (this.mode) void this.nav.navigateBack(PUZZLE_GAME.levelScreenPath(this.mode));
  }

  /** Whenever the board is left the clock ends, and an open alert goes with it. */
  private leave(): void {
    this.session.end();
    this.endAlerts.close();
  }
}
