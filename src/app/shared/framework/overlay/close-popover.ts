import { ElementRef } from '@angular/core';

/** Closes the popover this screen sits in; opened by its route as a full screen, there is none. */
export function closePopover(host: ElementRef<HTMLElement>): void {
  const popover = host.nativeElement.closest('ion-popover') as (HTMLElement & { dismiss(): Promise<boolean> }) | null;
  void popover?.dismiss().catch(() => undefined);
}
