/*
 * Reads the player record through a LocalStore over an in-memory backend, showing that playerKey
 * yields a stored record when it is whole and undefined otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND } from '../shared/framework/store/key-value-backend';
import { LocalStore } from '../shared/framework/store/local-store';
import { memoryBackend, storedJson } from '../shared/testing/memory-backend';
import { playerKey } from './player-key';

function storeHolding(entries: [string, string][]): LocalStore {
  // Drops the injector of an earlier case, so the store made below reads these entries and not the
  // previous ones.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: memoryBackend(new Map(entries)) }] });
  return TestBed.inject(LocalStore);
}

describe('the stored player record', () => {
  it.each([
    ['nothing stored', [], undefined],
    ['a record with a field missing', [['onlineUser', storedJson({ id: '4', score: 0, userId: 'abc1' })]], undefined],
    [
      'a whole record',
      [['onlineUser', storedJson({ id: '4', score: 7, nickname: 'Tom', userId: 'abc1' })]],
      { id: '4', score: 7, nickname: 'Tom', userId: 'abc1' },
    ],
  ] as [string, [string, string][], unknown][])('reads %s', async (_name, entries, expected) => {
    // The record without a nickname comes back as undefined, not as a partial player.
    expect(await storeHolding(entries).get(playerKey)).toStrictEqual(expected);
  });
});
