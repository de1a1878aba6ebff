import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SideMenuOpener } from './side-menu-opener';

describe('SideMenuOpener', () => {
  let opened: number;
  let opener: SideMenuOpener;

  beforeEach(() => {
    opened = 0;
    TestBed.resetTestingModule();
    // Counts each open call and resolves to true.
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async () => (opened++, true) } }],
    });
    opener = TestBed.inject(SideMenuOpener);
  });

  // Two early taps still lead to one opening, because the request is held as a flag and not as a
  // count.
  it('keeps a tap that comes before the menu exists, asks for the menu at once and opens it on arrival', () => {
    expect(opener.wanted()).toBe(false);
    opener.open();
    opener.open();
    expect(opener.wanted()).toBe(true);
    expect(opened).toBe(0);
    opener.arrived();
    expect(opened).toBe(1);
  });

  // With the menu present, open returns before setting the flag, so wanted stays false.
  it('opens at once once the menu is there, and opens nothing on its arrival alone', () => {
    opener.arrived();
    expect(opened).toBe(0);
    opener.open();
    expect(opened).toBe(1);
    expect(opener.wanted()).toBe(false);
  });
});

describe('SideMenuOpener, as the menu closes', () => {
  afterEach(() => (document.body.innerHTML = ''));

  function opened() {
    // The popover sits outside the nav, and its tabindex of -1 lets a script focus the div.
    document.body.innerHTML = `<button id="gear">Menu</button><nav id="menu"><button id="entry">Languages</button></nav><div id="popover" tabindex="-1"></div>`;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: { open: async () => true } }] });
    const opener = TestBed.inject(SideMenuOpener);
    // Arrival comes first, so the open call below goes straight to the controller, with the gear
    // remembered as the place to return to.
    opener.arrived();
    const [gear, menu, entry, popover] = ['gear', 'menu', 'entry', 'popover'].map((id) => document.getElementById(id)!);
    opener.open(gear);
    return { opener, gear, menu, entry, popover };
  }

  // Both rows count as lost focus: the entry lies inside the menu, and after a blur the active
  // element is the body.
  it.each([
    ['in the menu', (p: ReturnType<typeof opened>) => p.entry.focus()],
    ['on nothing', () => (document.activeElement as HTMLElement | null)?.blur()],
  ])('gives the focus back to the button that opened it when the focus was %s', (_, place) => {
    const p = opened();
    place(p);
    p.opener.closed(p.menu);
    expect(document.activeElement).toBe(p.gear);
  });

  it('leaves the focus where something else took it, such as a popover opened from an entry', () => {
    const p = opened();
    p.popover.focus();
    p.opener.closed(p.menu);
    expect(document.activeElement).toBe(p.popover);
  });
});
