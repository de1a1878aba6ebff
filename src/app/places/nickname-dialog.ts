import { Injector } from '@angular/core';
// Loaded with the dialog on a first start only: the deep import brings the alert controller alone.
import { AlertController } from '@ionic/angular/alert-controller';

export interface NicknameDialogTexts {
  header: string;
  add: string;
  notNow: string;
}

/**
 * Asks the new player for a nickname. Answers the typed name when "Add" is
 * chosen with something in it, otherwise undefined.
 */
export async function askNickname(injector: Injector, texts: NicknameDialogTexts): Promise<string | undefined> {
  const alerts = injector.get(AlertController);
  let chosen: string | undefined;
  const take = (name: string | undefined) => {
    if ((name ?? '').trim() !== '') chosen = name;
  };
  const alert = await alerts.create({
    header: texts.header,
    // The field is named by the question above it.
    inputs: [{ name: 'name', type: 'text', placeholder: ' ', attributes: { maxlength: 100, 'aria-label': texts.header } }],
    buttons: [
      {
        text: texts.add,
        handler: (values: { name?: string }) => take(values?.name),
      },
      { text: texts.notNow, role: 'cancel' },
    ],
  });
  await alert.present();
  // Ready for typing at once; Enter adds the name as the first button does.
  const field = alert instanceof HTMLElement ? alert.querySelector('input') : null;
  field?.focus();
  field?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    take(field.value);
    void alert.dismiss(undefined, 'confirm');
  });
  await alert.onDidDismiss();
  return chosen;
}
