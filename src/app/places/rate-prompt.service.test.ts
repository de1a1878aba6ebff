/*
 * Runs the rate prompt service against an in-memory store and a stubbed alert controller, and
 * checks on which hub visits the prompt appears and what each answer does to later ones. The store
 * map, the presented prompts and the opened addresses are rebuilt before each test, and the stubs
 * write into them. Tests may seed the map first, then make visits, then press a button on the
 * latest prompt and read the map back.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { OPEN_OUTSIDE } from '../shared/framework/outside/open-outside';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { LocalStore } from '../shared/framework/store/local-store';
import { StoreKeys } from '../shared/plain/store/store-keys';
import { memoryBackend, storedValue } from '../shared/testing/memory-backend';
import { RatePromptService } from './rate-prompt.service';

interface ShownPrompt {
  options: {
    header?: string;
    mode?: string;
    cssClass?: string;
    backdropDismiss?: boolean;
    buttons: { text: string; handler: () => void }[];
  };
}

describe('RatePromptService', () => {
  let data: Map<string, string>;
  let prompts: ShownPrompt[];
  let opened: string[];

  beforeEach(() => {
    // The backend stub wraps this same map, so a value set here before the first visit is what the
    // service finds stored.
    data = new Map();
    prompts = [];
    opened = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: memoryBackend(data) },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: OPEN_OUTSIDE, useValue: (url: string) => opened.push(url) },
        {
          provide: AlertController,
          useValue: {
            create: async (options: ShownPrompt['options']) => {
              // Recorded only when presented: an alert that is created but not shown does not
              // count as a prompt.
              const prompt = { options };
              return { present: async () => void prompts.push(prompt) };
            },
          },
        },
      ],
    });
  });

  /** One hub visit in a new run; returns whether the prompt came up. */
  async function visit(): Promise<boolean> {
    const before = prompts.length;
    await TestBed.inject(RatePromptService).RateAppInit();
    // The store completes in the order asked: once this read is answered, every write of the visit has landed.
    await TestBed.inject(LocalStore).get(StoreKeys.rateVisits);
    return prompts.length > before;
  }

  // Numbers start at 1 for each call, not for each test: after one earlier visit, a result of 3
  // means the fourth visit overall.
  async function visits(count: number): Promise<number[]> {
    const shownOn: number[] = [];
    for (let n = 1; n <= count; n++) if (await visit()) shownOn.push(n);
    return shownOn;
  }

  // Takes the catalogue key, since the translation stub answers "t:" plus the key. A missing
  // prompt or button throws and so fails the test.
  function press(label: string): void {
    const prompt = prompts.at(-1)!;
    prompt.options.buttons.find((button) => button.text === `t:${label}`)!.handler();
  }

  it('stores 1 and 3 on the first visit, then shows the prompt on the fourth', async () => {
    await visit();
    expect([storedValue(data, 'rateApp'), storedValue(data, 'rateAPPIndice')]).toEqual([1, 3]);
    expect(await visits(3)).toEqual([3]);
    expect(storedValue(data, 'rateApp')).toBe(4);
  });

  it('looks like the store prompt: iOS look, "default-alert", only its buttons close it, three buttons in order', async () => {
    await visits(4);
    expect(prompts[0].options).toMatchObject({ header: 't:12.123', mode: 'ios', cssClass: 'default-alert', backdropDismiss: false });
    expect(prompts[0].options.buttons.map((button) => button.text)).toEqual(['t:12.124', 't:12.125', 't:12.126']);
  });

  it.each<[string, string, number[]]>([
    ['"Ask me later" brings it back three visits later, again and again', '12.125', [4, 7, 10, 13]],
    ['"Of course" opens the store page and the count runs past it', '12.124', [4]],
    ['"Never ask again" stops the count', '12.126', [4]],
  ])('%s', async (_name, answer, expected) => {
    const shownOn: number[] = [];
    // Fourteen visits reach one past the last expected repeat, 4 + 3 + 3 + 3 = 13.
    for (let n = 1; n <= 14; n++) {
      if (await visit()) {
        shownOn.push(n);
        press(answer);
      }
    }
    expect(shownOn).toEqual(expected);
    // Comparing the whole list also proves the page was opened once.
    if (answer === '12.124') expect(opened).toEqual([environment.storePageUrl]);
    if (answer === '12.126') {
      expect(storedValue(data, 'rateApptrue')).toBe(1);
      // Still 4, the count reached on the fourth visit, although ten more visits followed.
      expect(storedValue(data, 'rateApp')).toBe(4);
    }
  });

  it('restores a lost due mark to 3 without showing the prompt', async () => {
    data.set('rateApp', JSON.stringify(3));
    expect(await visit()).toBe(false);
    expect([storedValue(data, 'rateApp'), storedValue(data, 'rateAPPIndice')]).toEqual([4, 3]);
  });

  it('counts from a value kept as text', async () => {
    // Stringifying a string keeps its quotes, so the stored JSON parses to text and not to a
    // number.
    data.set('rateApp', JSON.stringify('3'));
    data.set('rateAPPIndice', JSON.stringify('3'));
    expect(await visit()).toBe(true);
  });
});
