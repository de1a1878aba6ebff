import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { LanguageService } from './language.service';
import { LanguageOption } from './languages';
import { PlayerService } from './player.service';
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
  private readonly languages = inject(LanguageService);
  private readonly sounds = inject(SoundService);
  private readonly players = inject(PlayerService);

  /** File-name prefix of the card-picture set in use. */
  tipoTarjeta = ' ';
  /** Store key of the game mode in play. */
  tipoDeJuego = ' ';
  /** Game mode chosen on entry to a level screen. */
  tipoDejuegoInicio: string | undefined = undefined;

  /** Level-screen activations since the last interstitial, this run only. */
  contadorAnuncio = 0;
  /** The more-apps badge is shown. */
  readonly ourapps = signal(false);
  rateAppValor: number | undefined = undefined;
  rateAPPIndice: number | undefined = undefined;

  /** Currency symbol taken as selected by the symbol popover; nothing sets it. */
  symbol = '';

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

  match(): void {
    this.sounds.match();
  }

  bonk(): void {
    this.sounds.bonk();
  }

  lose(): void {
    this.sounds.lose();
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

  /** Awards points, counted from the player's database entry once it is known. */
  addPoints(points: number): Promise<void> {
    return this.players.addPoints(points);
  }

  /** The nickname field was tapped: it shows blank, and no database answer fills it while the player types. */
  beginNicknameEdit(): void {
    this.players.beginNicknameEdit();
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
