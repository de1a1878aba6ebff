import { AlertOptions } from '@ionic/angular';

/** An alert controller that records what would have been shown, and can press an alert's buttons. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = {
      present: () => {
        this.shown.push(options);
        return Promise.resolve();
      },
      dismiss: () => Promise.resolve(true),
      // Closed by nobody: the test reads what was shown.
      onDidDismiss: () => new Promise<never>(() => undefined),
    };
    return Promise.resolve(alert as unknown as HTMLIonAlertElement);
  }

  /** Presses the first button of the alert shown last. */
  pressButton(): void {
    const button = this.shown.at(-1)?.buttons?.[0];
    if (typeof button === 'object' && button.handler) void button.handler(undefined);
  }
}
