import { AlertController } from '@ionic/angular';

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
  private shown: HTMLIonAlertElement | undefined;
  private closed = false;

  constructor(private readonly alerts: AlertController) {}

  async show(options: EndOfGameAlertOptions): Promise<void> {
    if (this.closed) return;
    const alert = await this.alerts.create({
      header: options.header,
      message: options.message,
      backdropDismiss: options.dismissable,
      cssClass: 'board-alert',
      buttons: [{ text: options.buttonText, handler: () => options.onButton() }],
    });
    if (this.closed) return;
    this.shown = alert;
    await alert.present();
  }

  /** For good: later `show` calls do nothing. */
  close(): void {
    this.closed = true;
    void this.shown?.dismiss().catch(() => undefined);
    this.shown = undefined;
  }
}
