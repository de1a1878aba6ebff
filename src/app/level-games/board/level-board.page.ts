import { DestroyRef, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController, NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { PlacesService } from '../../places/places.service';
import { Announcement } from '../../shared/plain/announcer/announcement';
import { LiveMessage, LiveMessages } from '../../shared/framework/announcer/live-region.component';
import { gameSession } from '../../shared/framework/game-screen/game-session';
import { GameHint } from '../../shared/framework/hints/game-hint';
import { GameEngine } from '../../shared/plain/engine/game-engine';
import { BoardHeader, HeaderSource, boardHeader, sameHeader } from '../../shared/plain/levels/board-header';
import { BoardEndAlerts, BoardLoss } from '../levels/board-end-alerts';
import { BoardRecords } from '../levels/board-records';
import { BoardRouteParams, boardExit } from '../../shared/plain/levels/board-route';
import { LevelGame } from '../../shared/plain/levels/level-game';
import { LevelRecords } from '../levels/level-records';
import { LevelMode, hasClock } from '../../shared/plain/levels/mode-rules';
import { RANDOM } from '../../shared/framework/random-source';
import { Scheduler } from '../../shared/plain/scheduler';
import { SCHEDULER } from '../../shared/framework/scheduler-source';
import { LocalStore } from '../../shared/framework/store/local-store';

/** A board's path and the mode held, checked: a game to play, or where to go instead. */
export type BoardRouteResult<M, L> =
  | {
      readonly ok: true;
      /** None when the board was opened by its path before any level screen of its game. */
      readonly mode: M | undefined;
      readonly level: L;
    }
  | { readonly ok: false; readonly exitRoute: string };

/** What every level board's state tells its page. */
export interface LevelBoardState extends HeaderSource {
  readonly outcome: string;
}

/**
 * A board of a level game: reads its path, runs the game the page builds, shows the header, and on
 * the game's end stores the records, sends the award and shows the end alert, whose button (like
 * the back arrow) leads to the mode's level screen. Whenever the board is left its game ends.
 *
 * With no mode held the board plays by the game's free-play rules, keeps nothing, awards nothing,
 * and every way out leads to the game's hub.
 */
@Directive()
export abstract class LevelBoardPage<
  M extends LevelMode,
  L extends { readonly indiceScore: number },
  S extends LevelBoardState,
  E extends GameEngine<S>,
>
  implements OnInit, ViewDidEnter, ViewWillLeave
{
  protected readonly places = inject(PlacesService);
  protected readonly random = inject(RANDOM);
  private readonly baseScheduler = inject(SCHEDULER);
  protected readonly session = gameSession<S, E>();
  private readonly store = inject(LocalStore);
  /** The how-to-play card, made once the game is known; the game runs on its timers. */
  protected hint: GameHint | undefined;
  /** The points a won game has just earned, while its celebration shows. */
  protected readonly celebration = signal<number | undefined>(undefined);
  private readonly nav = inject(NavController);
  private readonly endAlerts = new BoardEndAlerts(inject(AlertController), inject(TranslateService));

  /** The path parameters, as text. */
  readonly id = input<string>();
  readonly tiempo = input<string>();
  readonly nivel = input<string>();
  readonly pantalla = input<string>();

  protected readonly snapshot = this.session.snapshot;
  private readonly messages = new LiveMessages();
  /** What the board's live region says last. */
  protected readonly liveMessage = signal<LiveMessage | undefined>(undefined);
  protected readonly outcome = computed(() => this.snapshot()?.outcome);
  protected readonly header = computed<BoardHeader>(
    () => {
      const shown = this.snapshot();
      return shown ? boardHeader(shown) : { kind: 'none' };
    },
    { equal: sameHeader },
  );

  protected abstract readonly game: LevelGame<M>;
  /** The rules of a board opened with no mode held. */
  protected abstract readonly freePlay: M;

  /** The mode held when the board was built; none on a board opened by its path on a cold start. */
  protected mode: M | undefined;
  private boardRecords: BoardRecords<M> | undefined;
  private refusedExit: string | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** The timers the page's game runs on: held while the how-to-play card shows. */
  protected get scheduler(): Scheduler {
    return this.hint?.scheduler ?? this.baseScheduler;
  }

  /** Checks the path against the game's level table and the mode held. */
  protected abstract checkRoute(params: BoardRouteParams, mode: unknown): BoardRouteResult<M, L>;

  /** Builds the game played by the rules of `rules`; its ports report the end through `won` and `lost`. */
  protected abstract createEngine(rules: M, level: L): E;

  /** Called after every change of the game. */
  protected abstract showState(state: S): void;

  /** What changed between two states of the game, in words for a screen reader. */
  protected abstract describeChange(before: S, after: S): Announcement[];

  ngOnInit(): void {
    this.hint = new GameHint(this.store, this.game.hintSeen, this.baseScheduler);
    const check = this.checkRoute(
      { id: this.id(), tiempo: this.tiempo(), nivel: this.nivel(), pantalla: this.pantalla() },
      this.places.tipoDeJuego,
    );
    if (!check.ok) {
      // A hand-typed path that no board can be played with; left once this screen has come in.
      this.refusedExit = check.exitRoute;
      return;
    }
    this.mode = check.mode;
    // The game plays the tap sound as it is built, ahead of the reads of the records.
    const engine = this.createEngine(check.mode ?? this.freePlay, check.level);
    if (check.mode) this.boardRecords = new BoardRecords(new LevelRecords(this.store, this.game), check.mode, check.level.indiceScore);
    let before = engine.snapshot;
    this.session.start(engine, (state) => {
      this.showState(state);
      this.liveMessage.set(this.messages.next(this.describeChange(before, state)));
      before = state;
    });
    void this.hint.showFirstTime();
  }

  ionViewDidEnter(): void {
    if (this.refusedExit) void this.nav.navigateBack(this.refusedExit);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** The back arrow: the game is dropped, nothing is stored. */
  back(): void {
    this.leave();
    this.exit();
  }

  /**
   * Best time, next level and the first win's award, then the alert; a tap beside it leaves the
   * board on screen. With no mode held there is nowhere to keep the win, and an award not kept
   * would be paid again on every win.
   */
  protected async won(tiempo: number): Promise<void> {
    const mode = this.mode;
    let earned = 0;
    if (this.boardRecords) {
      const record = await this.boardRecords.win(tiempo);
      if (record.award) {
        earned = this.game.award;
        void this.places.addPoints(earned);
      }
    }
    this.places.feelWin();
    this.celebration.set(earned);
    await this.endAlerts.completed(mode && hasClock(mode) ? tiempo : undefined, () => this.exit());
  }

  /** Only the alert's button closes it; nothing is stored. */
  protected async lost(reason: BoardLoss): Promise<void> {
    await this.endAlerts.lost(reason, () => this.exit());
  }

  /** Every way out: the level screen of the mode, or the hub when no mode is held. */
  private exit(): void {
    void this.nav.navigateBack(boardExit(this.game, this.mode));
  }

  /** The game's timers end, and an open alert goes with it. */
  private leave(): void {
    this.session.end();
    this.hint?.end();
    this.endAlerts.close();
  }
}
