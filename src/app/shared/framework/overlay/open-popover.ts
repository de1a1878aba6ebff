import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';

/**
 * Opens a component in a popover anchored at the tapped element; the overlay code loads on first use.
 * The popover is announced as a dialog, named `label` when given (the popover marks itself modal but
 * gives itself no role).
 */
export async function openPopover(parent: EnvironmentInjector, component: Type<unknown>, event: Event, label?: string): Promise<void> {
  // The popover controller alone, fetched on the first popover rather than at start-up.
  const { PopoverController } = await import('@ionic/angular/popover-controller');
  const popovers = createEnvironmentInjector([PopoverController], parent).get(PopoverController);
  const htmlAttributes = label === undefined ? { role: 'dialog' } : { role: 'dialog', 'aria-label': label };
  const popover = await popovers.create({ component, event, translucent: true, htmlAttributes });
  await popover.present();
}
