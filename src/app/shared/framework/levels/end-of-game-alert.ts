import { AlertController } from '@ionic/angular';
import { ScreenAlerts } from '../overlay/screen-alerts';

export interface EndOfGameAlertOptions {
  readonly header: string;
  readonly message?: string;
  /** Whether a tap beside the alert closes it (completions) or not (losses). */
  readonly dismissable: boolean;
  readonly buttonText: string;
  readonly onButton: () => void;
}

/**
 * The one alert a board shows when its game ends. It never opens after the
 * board has been left, and leaving closes an open one.
 */
export class EndOfGameAlert {
  private readonly alerts: ScreenAlerts;

  constructor(alerts: AlertController) {
    this.alerts = new ScreenAlerts(alerts);
  }

  show(options: EndOfGameAlertOptions): Promise<void> {
    this.alerts.show({
      header: options.header,
      message: options.message,
      dismissable: options.dismissable,
      buttons: [{ text: options.buttonText, handler: options.onButton }],
    });
    return Promise.resolve();
  }

  /** For good: later `show` calls do nothing. */
  close(): void {
    this.alerts.closeAll();
  }
}
