import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** The page's title while a screen without one of its own is shown. */
export const APP_NAME = 'Velmora';

/**
 * Gives the page the title of the screen in view, in the language in use: a route's `title` is a
 * catalogue key (a text no file holds shows as written), followed through every language change.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueTitleStrategy extends TitleStrategy {
  private readonly catalogue = inject(TranslateService);
  private readonly title = inject(Title);
  private followed: Subscription | undefined;

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = this.buildTitle(snapshot);
    this.followed?.unsubscribe();
    this.followed = undefined;
    if (!key) {
      this.title.setTitle(APP_NAME);
      return;
    }
    this.followed = this.catalogue.stream(key).subscribe((text: unknown) => this.title.setTitle(String(text)));
  }
}
