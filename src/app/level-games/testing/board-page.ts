import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { PlacesService } from '../../places/places.service';
import { Random } from '../../shared/plain/random';
import { RANDOM } from '../../shared/framework/random-source';
import { SCHEDULER } from '../../shared/framework/scheduler-source';
import { KEY_VALUE_BACKEND } from '../../shared/framework/store/key-value-backend';
import { FakeAlerts } from '../../shared/testing/fake-alerts';
import { FakeScheduler } from '../../shared/testing/fake-scheduler';
import { memoryBackend, withHintsSeen } from '../../shared/testing/memory-backend';

/** What a board's page needs of the app-wide service, with the award, sounds and buzzes recorded. */
export class FakeBoardPlaces {
  readonly myUser = vi.fn(() => ({ id: 'k1', score: 10, nickname: 'Mia', userId: 'abc1' }));
  readonly verificarUsuario = vi.fn();
  readonly addPoints = vi.fn(() => Promise.resolve());
  readonly tap = vi.fn();
  readonly match = vi.fn();
  readonly lose = vi.fn();
  readonly feelLoss = vi.fn();
  readonly feelWin = vi.fn();

  constructor(
    /** The mode held; a text no game has stands for none. */
    public tipoDeJuego: string,
    public tipoTarjeta: string,
  ) {}
}

/** A board page built as its level screen opens it, on timers moved by hand and a store kept in `data`. */
export async function openBoardPage<P>(
  page: Type<P>,
  options: {
    readonly places: FakeBoardPlaces;
    readonly data: Map<string, string>;
    readonly random: Random;
    readonly path: { readonly id: string; readonly tiempo: string; readonly nivel: string; readonly pantalla: string };
    /** The part of the page's template its code reads (a queried element); the rest is left out. */
    readonly template?: { readonly markup: string; readonly imports: readonly Type<unknown>[] };
    /** Whether the player has closed the board's first-play hint before; yes unless told. */
    readonly hintSeen?: boolean;
  },
) {
  const alerts = new FakeAlerts();
  const time = new FakeScheduler();
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlacesService, useValue: options.places },
      {
        provide: KEY_VALUE_BACKEND,
        useValue: options.hintSeen === false ? memoryBackend(options.data) : withHintsSeen(memoryBackend(options.data)),
      },
      { provide: RANDOM, useValue: options.random },
      { provide: SCHEDULER, useValue: time },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { instant: (key: string) => key, getCurrentLang: () => 'en', getFallbackLang: () => 'en' } },
    ],
  });
  TestBed.overrideComponent(page, { set: { template: options.template?.markup ?? '', imports: [...(options.template?.imports ?? [])] } });
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(options.path)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { page: fixture.componentInstance, alerts, time, nav };
}
