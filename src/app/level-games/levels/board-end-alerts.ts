import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { secondsMessage } from '../../shared/plain/catalogue/seconds-message';
import { EndOfGameAlert } from '../../shared/framework/levels/end-of-game-alert';

export type BoardLoss = 'timeout' | 'budget';

/** The alerts that end a board's game, with their texts looked up as they open; "Back" leads on. */
export class BoardEndAlerts {
  private readonly alert: EndOfGameAlert;

  constructor(
    alerts: AlertController,
    private readonly catalogue: TranslateService,
  ) {
    this.alert = new EndOfGameAlert(alerts);
  }

  /** "Completed!", with the seconds taken when the mode has a clock; a tap beside it closes it. */
  completed(seconds: number | undefined, onBack: () => void): Promise<void> {
    return this.alert.show({
      header: this.text('iconos.g'),
      message: seconds === undefined ? undefined : secondsMessage((key) => this.text(key), this.language(), seconds),
      dismissable: true,
      buttonText: this.text('iconos.ih'),
      onButton: onBack,
    });
  }

  /** "TimeOut" or "Not completed"; only its button closes it. */
  lost(reason: BoardLoss, onBack: () => void): Promise<void> {
    return this.alert.show({
      header: this.text(reason === 'budget' ? 'iconos.127' : 'iconos.123'),
      dismissable: false,
      buttonText: this.text('iconos.ih'),
      onButton: onBack,
    });
  }

  /** For good, as the board is left: an open alert goes and no other opens. */
  close(): void {
    this.alert.close();
  }

  private language(): string {
    return this.catalogue.getCurrentLang() ?? this.catalogue.getFallbackLang() ?? 'en';
  }

  private text(key: string): string {
    return this.catalogue.instant(key) as string;
  }
}
