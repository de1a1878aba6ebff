import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Announcement } from '../../plain/announcer/announcement';

/** What a board tells a screen reader next; `serial` tells two equal texts in a row apart. */
export interface LiveMessage {
  readonly parts: readonly Announcement[];
  readonly serial: number;
}

/**
 * A polite live region, out of sight: screen readers speak each new message once the player is
 * not busy, in the language in use.
 */
@Component({
  selector: 'app-live-region',
  imports: [TranslatePipe],
  template: `<div class="visually-hidden" role="status" aria-live="polite" aria-atomic="true">
    @for (part of parts(); track $index) {
      <span>{{ part.key | translate: part.params }} </span>
    }
    {{ repeat() }}
  </div>`,
})
export class LiveRegionComponent {
  readonly message = input<LiveMessage>();

  protected readonly parts = computed(() => this.message()?.parts ?? []);
  /** A repeated text changes the region all the same, so it is spoken again. */
  protected readonly repeat = computed(() => ((this.message()?.serial ?? 0) % 2 ? '\u00a0' : ''));
}

/** Keeps the latest message of a screen; an empty list of parts leaves the region as it was. */
export class LiveMessages {
  private serial = 0;
  private latest: LiveMessage | undefined;

  get current(): LiveMessage | undefined {
    return this.latest;
  }

  /** The new message, or the current one when there is nothing to say. */
  next(parts: readonly Announcement[]): LiveMessage | undefined {
    if (parts.length) this.latest = { parts, serial: ++this.serial };
    return this.latest;
  }
}
