/*
 * Checks the life of a screen's alerts at the points where a close can arrive: before the build,
 * during it and once shown. The fake controller holds each `create` until the test answers it, and
 * each fake alert logs what is done to it, so a case can stop between two steps and read the log
 * afterwards. The wait for the paint is an already resolved promise, which leaves only the
 * controller's answer to be timed by hand.
 */
import { describe, expect, it } from 'vitest';
import type { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { ScreenAlerts } from './screen-alerts';
import { settle } from '../../testing/settle';

/** An alert element that records what is done to it; `tapBeside` closes it as the shade would. */
class FakeAlert {
  readonly log: string[] = [];
  private closed!: (detail: { role?: string }) => void;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {}

  present = async () => void this.log.push('present');
  remove = () => void this.log.push('remove');
  /**
   * Finding no wrapper makes `present` pass over its removal of aria-modal.
   */
  querySelector = () => null;
  onDidDismiss = () => this.didDismiss;
  dismiss = async () => {
    this.log.push('dismiss');
    // No role is given, so `present` does not take this closing for a tap beside.
    this.closed({});
    return true;
  };
  tapBeside(): void {
    this.closed({ role: 'backdrop' });
  }
}

/** A controller whose `create` answers only when the test says so, as the real one answers later. */
class FakeController {
  readonly made: FakeAlert[] = [];
  private readonly waiting: (() => void)[] = [];

  create = (options: AlertOptions) =>
    new Promise<FakeAlert>((resolve) => {
      this.waiting.push(() => {
        const alert = new FakeAlert(options);
        this.made.push(alert);
        resolve(alert);
      });
    });

  /** Lets what is under way reach the controller, then answers every `create` so far. */
  async answer(): Promise<void> {
    // Lets the paint wait end and `present` get as far as `create`; the settle at the end lets it
    // go on with the element it was given.
    await settle();
    // `splice(0)` empties the queue as it reads it, so a second `answer` does not build the same
    // alerts again.
    this.waiting.splice(0).forEach((make) => make());
    await settle();
  }
}

function screen() {
  const controller = new FakeController();
  return { controller, alerts: new ScreenAlerts(controller as unknown as AlertController, () => Promise.resolve()) };
}

describe('the alerts of a screen', () => {
  it('opens an alert with its header, buttons and whether a tap beside closes it', async () => {
    const { controller, alerts } = screen();
    const tapped: string[] = [];
    alerts.show({ header: 'Over', dismissable: false, buttons: [{ text: 'Back', handler: () => tapped.push('back') }] });
    await controller.answer();
    const [alert] = controller.made;
    expect(alert.options).toMatchObject({ header: 'Over', backdropDismiss: false, buttons: [{ text: 'Back' }] });
    expect(alert.log).toEqual(['present']);
    void (alert.options.buttons![0] as AlertButton).handler!(undefined);
    expect(tapped).toEqual(['back']);
  });

  it('never builds an alert closed before the frame in flight was painted', async () => {
    const { controller, alerts } = screen();
    // The close comes in the same turn as `show`, before the paint promise can call back, so
    // `present` finds the alert closed and never reaches `create`.
    alerts.show({ header: 'Find', dismissable: true }).close();
    await controller.answer();
    expect(controller.made).toEqual([]);
  });

  it('never shows an alert closed while it was being built', async () => {
    const { controller, alerts } = screen();
    const alert = alerts.show({ header: 'Find', dismissable: true });
    // By now `create` has been called but not answered, so the close has no element to dismiss;
    // `present` must remove it when it arrives.
    await settle();
    alert.close();
    await controller.answer();
    expect(controller.made.map((a) => a.log)).toEqual([['remove']]);
  });

  it('reports a tap beside, and not a close by the screen', async () => {
    const { controller, alerts } = screen();
    const beside: string[] = [];
    alerts.show({ header: 'A', dismissable: true, onTapBeside: () => beside.push('A') });
    const b = alerts.show({ header: 'B', dismissable: true, onTapBeside: () => beside.push('B') });
    await controller.answer();
    controller.made[0].tapBeside();
    b.close();
    await controller.answer();
    expect(beside).toEqual(['A']);
    expect(controller.made[1].log).toEqual(['present', 'dismiss']);
  });

  it('closes every open alert when the screen is left, and opens none after', async () => {
    const { controller, alerts } = screen();
    alerts.show({ header: 'shown', dismissable: true });
    await controller.answer();
    alerts.show({ header: 'on its way', dismissable: true });
    // This settle takes the second alert as far as `create`. The third gets none before
    // `closeAll`, so it is still at the paint wait and is never made.
    await settle();
    alerts.show({ header: 'not begun', dismissable: true });
    alerts.closeAll();
    await controller.answer();
    alerts.show({ header: 'too late', dismissable: true });
    await controller.answer();
    expect(controller.made.map((a) => [a.options.header, a.log])).toEqual([
      ['shown', ['present', 'dismiss']],
      ['on its way', ['remove']],
    ]);
  });
});
