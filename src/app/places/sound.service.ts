import { Injectable, inject, signal } from '@angular/core';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';

export interface SoundEffect {
  name: string;
  path: string;
}

/** Makes an audio player for one file; a seam for tests. */
export type AudioFactory = (path: string) => HTMLAudioElement;

const defaultAudio: AudioFactory = (path) => new Audio(path);

/** The four sound effects and the app-wide sound switch. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly store = inject(LocalStore);
  createAudio: AudioFactory = defaultAudio;

  /** Unset until the setting is first loaded; unset plays nothing. */
  readonly sonido = signal<boolean | undefined>(undefined);
  readonly playList: readonly SoundEffect[] = [
    { name: '1', path: './assets/correct.mp3' },
    { name: '1', path: './assets/tap.mp3' },
    { name: '1', path: './assets/lose.mp3' },
    { name: '1', path: './assets/bonk.mp3' },
  ];
  /** The player started last. */
  player: HTMLAudioElement | undefined = undefined;
  private loading: Promise<void> | undefined;

  match(): void {
    this.play(0);
  }

  tap(): void {
    this.play(1);
  }

  lose(): void {
    this.play(2);
  }

  bonk(): void {
    this.play(3);
  }

  /** Loads the stored setting (absent means on) and writes it back explicitly. */
  async turnSound(): Promise<void> {
    const stored = await this.store.get(StoreKeys.sound);
    this.sonido.set(stored);
    await this.store.set(StoreKeys.sound, stored);
  }

  /** The setting, loaded on first need: a screen opened straight by its address plays as set too. */
  private settingLoaded(): Promise<void> {
    this.loading ??= this.sonido() === undefined ? this.turnSound() : Promise.resolve();
    return this.loading;
  }

  /** Flips the stored setting. */
  async changeSoundsetting(): Promise<void> {
    const flipped = !(await this.store.get(StoreKeys.sound));
    this.sonido.set(flipped);
    await this.store.set(StoreKeys.sound, flipped);
  }

  /** Plays at once once the setting is known; before that, as soon as it is loaded. */
  private play(entry: number): void {
    if (this.sonido() === undefined) void this.settingLoaded().then(() => this.playNow(entry));
    else this.playNow(entry);
  }

  /** A new player for every play, so effects may overlap; a file that cannot play is skipped. */
  private playNow(entry: number): void {
    if (this.sonido() !== true) return;
    try {
      const player = this.createAudio(this.playList[entry].path);
      this.player = player;
      void player.play()?.catch(() => undefined);
    } catch {
      // no audio on this device
    }
  }
}
