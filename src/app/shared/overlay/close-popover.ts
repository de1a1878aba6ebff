import { PopoverController } from '@ionic/angular';

/** Closes the popover this screen sits in; opened by its route as a full screen, there is none. */
export function closePopover(popovers: PopoverController): void {
  popovers.dismiss().catch(() => undefined);
}
