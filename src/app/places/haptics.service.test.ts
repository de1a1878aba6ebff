/*
 * Runs the game feedback calls of PlacesService against a recording vibration device and compares
 * what was felt, in order. The platform flag and the sound setting vary by case, because
 * HapticsService vibrates only on the phone and only when the setting is exactly true, so
 * undefined counts as off.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { NATIVE_PLATFORM } from '../shared/framework/platform/native-platform';
import { HAPTIC_DEVICE } from './haptics.service';
import { PlacesService } from './places.service';
import { SoundService } from './sound.service';

function phone(native: boolean, sonido: boolean | undefined) {
  const felt: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: TranslateService, useValue: {} },
      { provide: NATIVE_PLATFORM, useValue: native },
      {
        provide: HAPTIC_DEVICE,
        useValue: {
          lightTap: async () => void felt.push('tap'),
          lossNotice: async () => void felt.push('loss'),
          winNotice: async () => void felt.push('win'),
        },
      },
    ],
  });
  const sounds = TestBed.inject(SoundService);
  // The audio factory is replaced before PlacesService is created, so play() resolves without a
  // real element.
  sounds.createAudio = () => ({ play: () => Promise.resolve() }) as unknown as HTMLAudioElement;
  sounds.sonido.set(sonido);
  return { places: TestBed.inject(PlacesService), felt };
}

describe('haptic feedback', () => {
  it.each<[string, boolean, boolean | undefined, string[]]>([
    ['on the phone with sound on', true, true, ['tap', 'tap', 'loss', 'loss', 'win']],
    ['on the phone with sound off', true, false, []],
    ['on the phone before the sound setting is known', true, undefined, []],
    ['in a browser', false, true, []],
  ])('%s', (_name, native, sonido, expected) => {
    const { places, felt } = phone(native, sonido);
    places.match();
    places.feelTap();
    places.lose();
    places.feelLoss();
    places.feelWin();
    places.tap();
    places.bonk();
    // The fakes record as soon as they are called, with no await first. With sound on the list
    // ends in win, so tap and bonk, called last, are expected to add nothing.
    expect(felt).toEqual(expected);
  });
});
