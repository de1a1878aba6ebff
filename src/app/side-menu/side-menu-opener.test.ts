import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { SideMenuOpener } from './side-menu-opener';

describe('SideMenuOpener', () => {
  let opened: number;
  let opener: SideMenuOpener;

  beforeEach(() => {
    opened = 0;
    TestBed.resetTestingModule();
    // The counter goes up synchronously inside the async function, so the tests can check it
    // without awaiting.
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async () => (opened++, true) } }],
    });
    opener = TestBed.inject(SideMenuOpener);
  });

  it('keeps a tap that comes before the menu exists, asks for the menu at once and opens it on arrival', () => {
    expect(opener.wanted()).toBe(false);
    opener.open();
    // The second early tap sets an already true signal, so the arrival still opens the menu once.
    opener.open();
    expect(opener.wanted()).toBe(true);
    expect(opened).toBe(0);
    opener.arrived();
    expect(opened).toBe(1);
  });

  it('opens at once once the menu is there, and opens nothing on its arrival alone', () => {
    opener.arrived();
    expect(opened).toBe(0);
    opener.open();
    expect(opened).toBe(1);
    expect(opener.wanted()).toBe(false);
  });
});
