/*
 * Plays scripted stages on a clock moved by hand and compares the messages `spokenBy` collects
 * with the expected keys and parameters.
 */
import { describe, expect, it } from 'vitest';
import { spokenBy } from '../../shared/testing/spoken';
import { impostorAnnouncements } from './impostor-announcements';
import { MISS_MS } from './impostor-engine';
import { impostorGame, playStage, tapOrdinary, toHunt } from './impostor-engine.fixture';

describe('what the impostor field says aloud', () => {
  it('tells each new stage to remember the crowd, and each miss with the attempts left', () => {
    const { engine, time } = impostorGame();
    const heard = spokenBy(engine, impostorAnnouncements);
    playStage(engine, time);
    // The find raises the crowd from two to three, so the stage number is 3 - 2 + 1 = 2.
    expect(heard).toEqual(['accesibilidad.26 etapa=2']);
    toHunt(time);
    tapOrdinary(engine);
    time.advance(MISS_MS);
    expect(heard).toEqual(['accesibilidad.26 etapa=2', 'accesibilidad.25 | accesibilidad.21 intentos=4']);
  });

  it('speaks only of stages and attempts, never of a character: nothing in it can point at the impostor', () => {
    const { engine, time } = impostorGame();
    const heard = spokenBy(engine, impostorAnnouncements);
    playStage(engine, time);
    playStage(engine, time, 1);
    playStage(engine, time, 2);
    const parts = heard.flatMap((said) => said.split(' | '));
    // Digits become n, so the set compares kinds of phrase only; the 0, 1 and 2 misses above make
    // sure that both new stages and misses were spoken.
    expect(new Set(parts.map((part) => part.replace(/=\d+/g, '=n')))).toEqual(
      new Set(['accesibilidad.26 etapa=n', 'accesibilidad.25', 'accesibilidad.21 intentos=n']),
    );
  });
});
