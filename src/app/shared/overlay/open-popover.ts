import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';

/** Opens a component in a popover anchored at the tapped element; the overlay code loads on first use. */
export async function openPopover(parent: EnvironmentInjector, component: Type<unknown>, event: Event): Promise<void> {
  // The popover controller alone, fetched on the first popover rather than at start-up.
  const { PopoverController } = await import('@ionic/angular/popover-controller');
  const popovers = createEnvironmentInjector([PopoverController], parent).get(PopoverController);
  const popover = await popovers.create({ component, event, translucent: true });
  await popover.present();
}
