import { Injectable, Injector, Signal, WritableSignal, inject } from '@angular/core';
import { HapticsService } from './haptics.service';
import { InterstitialPacingService } from './interstitial-pacing.service';
import { LanguageService } from './language.service';
import { LanguageOption } from './languages';
import { MoreAppsBadgeService } from './more-apps-badge.service';
import { PlayerService } from './player.service';
import { RatePromptService } from './rate-prompt.service';
import { SoundEffect, SoundService } from './sound.service';
import { Usuario } from './usuario';

/**
 * The app-wide service every screen is handed: the game mode and picture set
 * in play, the sound switch, the engagement counters, the current player and
 * the language. It keeps the public names; the work lives in the small
 * services beside it (sound, language, player).
 */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly injector = inject(Injector);
  private readonly languages = inject(LanguageService);
  private readonly badge = inject(MoreAppsBadgeService);
  // The rest are made on first use: the home screen's first frame needs none of them.
  private get sounds(): SoundService {
    return this.injector.get(SoundService);
  }
  private get haptics(): HapticsService {
    return this.injector.get(HapticsService);
  }
  private get players(): PlayerService {
    return this.injector.get(PlayerService);
  }
  private get pacing(): InterstitialPacingService {
    return this.injector.get(InterstitialPacingService);
  }
  private get ratePrompt(): RatePromptService {
    return this.injector.get(RatePromptService);
  }

  /** File-name prefix of the card-picture set in use. */
  tipoTarjeta = ' ';
  /** Store key of the game mode in play. */
  tipoDeJuego = ' ';
  /** Game mode chosen on entry to a level screen. */
  tipoDejuegoInicio: string | undefined = undefined;

  /** Currency symbol taken as selected by the symbol popover; nothing sets it. */
  symbol = '';

  // Advertising and engagement prompts

  /** Level-screen activations since the last interstitial, this run only. */
  get contadorAnuncio(): number {
    return this.pacing.contadorAnuncio;
  }

  /** The more-apps badge is shown. */
  get ourapps(): WritableSignal<boolean> {
    return this.badge.ourapps;
  }

  get rateAppValor(): number | undefined {
    return this.ratePrompt.rateAppValor;
  }

  get rateAPPIndice(): number | undefined {
    return this.ratePrompt.rateAPPIndice;
  }

  /** Called on every activation of a level screen. */
  anuncioIntermitente(): void {
    this.pacing.anuncioIntermitente();
  }

  /** Called by a hub's set-up: counts the visit toward the rate prompt. */
  RateAppInit(): void {
    void this.ratePrompt.RateAppInit();
  }

  Rateapp(): Promise<void> {
    return this.ratePrompt.Rateapp();
  }

  /** Called by a hub's set-up: counts the visit toward the more-apps badge. */
  FunctionOurAPP(): void {
    void this.badge.FunctionOurAPP();
  }

  /** The more-apps list was opened from the side menu. */
  moreAppsOpened(): void {
    this.badge.opened();
  }

  // Sound effects

  /** Sound on or off; unset (plays nothing) until the setting is first loaded. */
  get sonido(): Signal<boolean | undefined> {
    return this.sounds.sonido;
  }

  get playList(): readonly SoundEffect[] {
    return this.sounds.playList;
  }

  /** The audio player started last. */
  get player(): HTMLAudioElement | undefined {
    return this.sounds.player;
  }

  tap(): void {
    this.sounds.tap();
  }

  /** A pair found: the match sound and a light tap of the phone. */
  match(): void {
    this.sounds.match();
    this.haptics.tap();
  }

  bonk(): void {
    this.sounds.bonk();
  }

  /** A game lost: the lose sound and the phone's loss buzz. */
  lose(): void {
    this.sounds.lose();
    this.haptics.loss();
  }

  /** A light tap of the phone, for a bonk or a find. */
  feelTap(): void {
    this.haptics.tap();
  }

  /** The phone's loss buzz, for a loss that plays no sound. */
  feelLoss(): void {
    this.haptics.loss();
  }

  /** The phone's win pattern, as a game is won. */
  feelWin(): void {
    this.haptics.win();
  }

  turnSound(): Promise<void> {
    return this.sounds.turnSound();
  }

  changeSoundsetting(): Promise<void> {
    return this.sounds.changeSoundsetting();
  }

  // Language

  /** Code of the language in use by choice; "" before any choice. */
  get selected(): Signal<string> {
    return this.languages.selected;
  }

  getLanguages(): LanguageOption[] {
    return this.languages.getLanguages();
  }

  Language(): void {
    this.languages.Language();
  }

  SetLanguage(code: string): void {
    this.languages.SetLanguage(code);
  }

  // The player and the leaderboard

  /** Alphabet of generated player ids. */
  get letras(): string {
    return this.players.letras;
  }

  /** Points counted from local progress. */
  get existingScore(): number {
    return this.players.existingScore;
  }

  get index(): string | undefined {
    return this.players.index;
  }

  /** The current player record; every screen reads the nickname and score from here. */
  get myUser(): WritableSignal<Usuario | undefined> {
    return this.players.myUser;
  }

  /** The leaderboard list, empty until first fetched. */
  get usuarios(): Signal<Usuario[]> {
    return this.players.usuarios;
  }

  verificarUsuario(): Promise<Usuario> {
    return this.players.verificarUsuario();
  }

  addUserName(): Promise<void> {
    return this.players.addUserName();
  }

  postUsuario(nickname: string, then?: () => void): void {
    this.players.postUsuario(nickname, then);
  }

  fetchMyUser(userId: string): Promise<void> {
    return this.players.fetchMyUser(userId);
  }

  updateUser(nickname: string, score: number): Promise<void> {
    return this.players.updateUser(nickname, score);
  }

  /** Awards points: shown at once, added to the database's total once it answers. */
  addPoints(points: number): Promise<void> {
    return this.players.addPoints(points);
  }

  /** For a screen opened straight by its address: looks the player up, once per run. */
  loadPlayer(): Promise<void> {
    return this.players.loadPlayer();
  }

  /** A nickname edit: the new name with the current score. */
  renameUser(nickname: string): Promise<void> {
    return this.players.renameUser(nickname);
  }

  fetchdata(): Promise<void> {
    return this.players.fetchdata();
  }

  gettingExistingScores(): Promise<void> {
    return this.players.gettingExistingScores();
  }
}
