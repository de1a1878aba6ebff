/*
 * Draws the privacy policy screen: a header with a way back and, below it, the policy text once it
 * is known. On init the page asks the service which version to show and puts the answer in a
 * signal. The template renders the policy component only while that signal holds a value.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenHeaderComponent } from '../shared/framework/screen-header/screen-header.component';
import { PrivacyPolicy } from './privacy-policy';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { PrivacyPolicyService } from './privacy-policy.service';
import { AppPaths } from '../shared/plain/app-paths';

/** The privacy policy, in Spanish or English after the stored language choice. */
@Component({
  selector: 'app-bookings',
  imports: [IonContent, ScreenHeaderComponent, PrivacyPolicyComponent],
  template: `
    <app-screen-header fixedTitle="Privacy Policy" [backHref]="paths.discover"></app-screen-header>
    <ion-content class="backgroud">
      @if (policy(); as shown) {
        <app-privacy-policy [policy]="shown"></app-privacy-policy>
      }
    </ion-content>
  `,
  styles: `
    // The text scrolls under the header, so the header keeps a ground of its own.
    :host {
      --ion-toolbar-background: #3b2a78;
    }

    :host-context(body.dark-theme) {
      --ion-toolbar-background: #0d0d0d;
    }
  `,
})
export class BookingsPage implements OnInit {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  private readonly policies = inject(PrivacyPolicyService);

  /** Nothing shows until the stored choice has been read. */
  protected readonly policy = signal<PrivacyPolicy | undefined>(undefined);

  ngOnInit(): void {
    // Not awaited, so the first render goes ahead with an empty content area. Setting the signal
    // later is enough to refresh the view.
    void this.policies.policyToShow().then((policy) => this.policy.set(policy));
  }
}
