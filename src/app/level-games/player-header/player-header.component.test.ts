/*
 * Tests the nickname field of the player header through a small host screen that supplies the
 * player and collects what the header emits. Focus blanks the field, typing adds to it, and blur
 * either emits the text or puts the nickname back. The tests send these events to the real input
 * element and let the screen settle in between where redrawing matters.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerHeaderComponent } from './player-header.component';

/** A screen holding the header, as the hub and the leaderboard do. */
@Component({
  imports: [PlayerHeaderComponent],
  template: `<app-player-header [player]="{ nickname: nickname(), score: 7 }" (edited)="sent.push($event)" />`,
})
class HostScreen {
  readonly nickname = signal('Tester');
  readonly sent: string[] = [];
}

describe('the player header', () => {
  let host: HostScreen;
  let field: HTMLInputElement;
  let settle: () => Promise<void>;

  beforeEach(async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostScreen);
    host = fixture.componentInstance;
    settle = () => fixture.whenStable();
    await settle();
    // The input exists only after the first settle, so the lookup has to come after it.
    field = (fixture.nativeElement as HTMLElement).querySelector('input.nickname')!;
  });

  /** Keys typed straight after the tap, before the screen has drawn again. */
  function tapAndType(text: string): void {
    // Event dispatch is synchronous, so the field already holds its single space when the text is
    // appended: "Max" becomes " Max". No input event follows; the text has to be picked up at
    // blur.
    field.dispatchEvent(new FocusEvent('focus'));
    field.value += text;
  }

  it('shows the nickname until tapped, then blank', async () => {
    expect(field.value).toBe('Tester');
    field.dispatchEvent(new FocusEvent('focus'));
    await settle();
    expect(field.value).toBe(' ');
  });

  it.each([
    ['nothing typed', ''],
    ['only spaces typed', '   '],
  ])('puts the nickname back and sends nothing when left with %s', async (_case, typed) => {
    tapAndType(typed);
    await settle();
    field.dispatchEvent(new FocusEvent('blur'));
    await settle();
    expect(field.value).toBe('Tester');
    expect(host.sent).toEqual([]);
    // The next visit starts from the name again, not from a blank.
    tapAndType('Max');
    field.dispatchEvent(new FocusEvent('blur'));
    // The leading space is part of what is emitted, so trimming is left to the receiver.
    expect(host.sent).toEqual([' Max']);
  });

  it('keeps what was typed right after the tap', async () => {
    tapAndType('Kitty');
    await settle();
    expect(field.value).toBe(' Kitty');
    field.dispatchEvent(new FocusEvent('blur'));
    expect(host.sent).toEqual([' Kitty']);
  });

  it('keeps what is being typed when a new nickname comes in, and shows the new one once left', async () => {
    tapAndType('Neo');
    host.nickname.set('Whiskers');
    await settle();
    // The redraw brought in "Whiskers" while the field was in use, and must not overwrite the
    // typed text.
    expect(field.value).toBe(' Neo');
    field.dispatchEvent(new FocusEvent('blur'));
    expect(host.sent).toEqual([' Neo']);
    // Plays the part of the rename coming back from the host; the field then follows the player's
    // nickname again, without the space.
    host.nickname.set('Neo');
    await settle();
    expect(field.value).toBe('Neo');
  });
});
