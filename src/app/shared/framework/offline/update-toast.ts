/*
 * Builds and shows the toast that offers a reload, taking the translator and the controller from
 * the caller's injector when called. The icon is registered first, because the close button refers
 * to it only by name.
 */
import { EnvironmentInjector } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

export async function showUpdateToast(injector: EnvironmentInjector, reload: () => void): Promise<void> {
  addIcons({ close });
  const text = (key: string) => injector.get(TranslateService).instant(key) as string;
  const toast = await injector.get(ToastController).create({
    message: text('actualizacion.1'),
    position: 'bottom',
    cssClass: 'update-toast',
    buttons: [
      { text: text('actualizacion.2'), handler: reload },
      { icon: 'close', role: 'cancel', side: 'end' },
    ],
  });
  await toast.present();
}
