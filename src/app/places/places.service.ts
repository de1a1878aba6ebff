import { Injectable, Signal, inject, signal } from '@angular/core';
import { LanguageService } from './language.service';
import { LanguageOption } from './languages';
import { Usuario } from './usuario';

/** One sound effect file. */
export interface SoundEffect {
  name: string;
  path: string;
}

/**
 * The app-wide service every screen is handed: the game mode and picture set
 * in play, the sound switch, the engagement counters, the current player and
 * the language. It keeps the public names; the work lives in the small
 * services beside it.
 */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly languages = inject(LanguageService);

  /** File-name prefix of the card-picture set in use. */
  tipoTarjeta = ' ';
  /** Store key of the game mode in play. */
  tipoDeJuego = ' ';
  /** Game mode chosen on entry to a level screen. */
  tipoDejuegoInicio: string | undefined = undefined;

  /** Sound on or off; unset (plays nothing) until the setting is first loaded. */
  readonly sonido = signal<boolean | undefined>(undefined);
  readonly playList: readonly SoundEffect[] = [
    { name: '1', path: './assets/correct.mp3' },
    { name: '1', path: './assets/tap.mp3' },
    { name: '1', path: './assets/lose.mp3' },
    { name: '1', path: './assets/bonk.mp3' },
  ];
  /** The audio player started last. */
  player: HTMLAudioElement | undefined = undefined;

  /** Level-screen activations since the last interstitial, this run only. */
  contadorAnuncio = 0;
  /** The more-apps badge is shown. */
  readonly ourapps = signal(false);
  rateAppValor: number | undefined = undefined;
  rateAPPIndice: number | undefined = undefined;

  /** Currency symbol taken as selected by the symbol popover; nothing sets it. */
  symbol = '';

  /** Alphabet of generated player ids. */
  readonly letras = 'abcdefghijklmnopqrstuwxyz';
  /** Points counted from local progress. */
  existingScore = 0;
  myUser: Usuario | undefined = undefined;
  index: string | undefined = undefined;
  /** The leaderboard list, empty until first fetched. */
  readonly usuarios = signal<Usuario[]>([]);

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
}
