import { AlertController } from '@ionic/angular';
import { afterNextPaint } from '../../plain/platform/after-paint';

export interface ScreenAlertButton {
  readonly text: string;
  readonly handler: () => void;
}

export interface ScreenAlertOptions {
  readonly header: string;
  readonly message?: string;
  /** Whether a tap beside the alert closes it. */
  readonly dismissable: boolean;
  readonly buttons?: readonly ScreenAlertButton[];
  /** Runs when a tap beside the alert has closed it. */
  readonly onTapBeside?: () => void;
}

/** An alert a screen has asked for; closing it before it is on screen keeps it from showing at all. */
export interface ScreenAlert {
  close(): void;
}

/**
 * The alerts of one screen. None opens once the screen has been left, and
 * leaving closes every one still open or on its way. An alert is built only
 * once the frame in flight has been painted, so what the tap that asked for
 * it changed on screen shows first.
 */
export class ScreenAlerts {
  private readonly open = new Set<PendingAlert>();
  private ended = false;

  constructor(
    private readonly alerts: AlertController,
    private readonly painted: () => Promise<void> = afterNextPaint,
  ) {}

  show(options: ScreenAlertOptions): ScreenAlert {
    const alert = new PendingAlert(() => this.open.delete(alert));
    if (this.ended) alert.close();
    else {
      this.open.add(alert);
      void this.painted().then(() => alert.present(this.alerts, options));
    }
    return alert;
  }

  /** For good: later `show` calls open nothing. */
  closeAll(): void {
    this.ended = true;
    for (const alert of [...this.open]) alert.close();
  }
}

class PendingAlert implements ScreenAlert {
  private element: HTMLIonAlertElement | undefined;
  private closed = false;

  constructor(private readonly forget: () => void) {}

  async present(alerts: AlertController, options: ScreenAlertOptions): Promise<void> {
    if (this.closed) return;
    const element = await alerts.create({
      header: options.header,
      message: options.message,
      backdropDismiss: options.dismissable,
      cssClass: 'board-alert',
      buttons: (options.buttons ?? []).map((button) => ({ text: button.text, handler: () => button.handler() })),
    });
    if (this.closed) {
      element.remove();
      return;
    }
    this.element = element;
    // Without buttons the alert takes the role "alert", which is no dialog and allows no aria-modal.
    if (!options.buttons?.length) element.querySelector('.alert-wrapper[role=alert]')?.removeAttribute('aria-modal');
    void element.onDidDismiss().then(({ role }) => {
      this.finish();
      if (role === 'backdrop') options.onTapBeside?.();
    });
    await element.present();
  }

  close(): void {
    if (this.closed) return;
    this.finish();
    void this.element?.dismiss().catch(() => undefined);
  }

  private finish(): void {
    this.closed = true;
    this.forget();
  }
}
