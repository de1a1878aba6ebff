/*
 * Checks the completion message against small catalogues, once with the plural forms present and
 * once without them.
 */
import { describe, expect, it } from 'vitest';
import { secondsMessage } from './seconds-message';

/**
 * Giving back the key for a missing text matters: secondsMessage compares the two to notice a
 * lacking form.
 */
const catalogue = (texts: Record<string, string>) => (key: string) => texts[key] ?? key;

describe('the seconds message', () => {
  const russian = catalogue({
    'iconos.h': 'Игра пройдена за',
    'iconos.i': 'секунды',
    'ayuda.segundos.one': 'секунду',
    'ayuda.segundos.few': 'секунды',
    'ayuda.segundos.many': 'секунд',
  });

  // Russian files 1 and 21 under "one", 4 under "few", but 11 and 25 under "many".
  it.each([
    [1, 'Игра пройдена за 1 секунду'],
    [4, 'Игра пройдена за 4 секунды'],
    [11, 'Игра пройдена за 11 секунд'],
    [21, 'Игра пройдена за 21 секунду'],
    [25, 'Игра пройдена за 25 секунд'],
  ])('takes the form the language gives %i', (count, message) => {
    expect(secondsMessage(russian, 'ru', count)).toBe(message);
  });

  it('falls back on the general word where a catalogue lacks a form', () => {
    const partial = catalogue({ 'iconos.h': 'Game completed in', 'iconos.i': 'Seconds' });
    // English puts 1 under "one", which is missing here; 42 is "other" and goes straight to the
    // general word.
    expect(secondsMessage(partial, 'en', 1)).toBe('Game completed in 1 Seconds');
    expect(secondsMessage(partial, 'en', 42)).toBe('Game completed in 42 Seconds');
  });
});
