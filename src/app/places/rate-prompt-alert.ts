/*
 * Builds and presents an alert with three choices and passes the tapped one to the caller's
 * matching callback.
 */
import { EnvironmentInjector } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

export interface RatePromptAnswers {
  ofCourse(): void;
  askLater(): void;
  never(): void;
}

/** The store-rating prompt, in the iOS look on every platform; only its buttons close it. */
export async function showRatePrompt(injector: EnvironmentInjector, answers: RatePromptAnswers): Promise<void> {
  // `instant` does not wait for loading: without a loaded translation it returns the key itself.
  const text = (key: string) => injector.get(TranslateService).instant(key) as string;
  const alert = await injector.get(AlertController).create({
    header: text('12.123'),
    mode: 'ios',
    cssClass: 'default-alert',
    backdropDismiss: false,
    buttons: [
      { text: text('12.124'), handler: () => answers.ofCourse() },
      { text: text('12.125'), handler: () => answers.askLater() },
      { text: text('12.126'), handler: () => answers.never() },
    ],
  });
  // Resolves once the alert is showing, not when it is answered; the callbacks run later.
  await alert.present();
}
