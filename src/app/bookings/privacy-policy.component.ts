/*
 * Lays out one policy object, handed in by the parent, as an article of title, introduction and
 * sections, in the order of its arrays. The language of the policy sets the article's lang and
 * data-test attributes, which the page test looks for. Clicks on outside links go through the
 * injected opener, while mail links keep the browser's own handling.
 */
import { Component, inject, input } from '@angular/core';
import { OPEN_OUTSIDE } from '../shared/framework/outside/open-outside';
import { PolicyLink, PrivacyPolicy } from './privacy-policy';

/** One version of the privacy policy, laid out for reading. */
@Component({
  selector: 'app-privacy-policy',
  template: `
    @let shown = policy();
    <article class="policy" [attr.lang]="shown.lang" dir="ltr" [attr.data-test]="'policy-' + shown.lang">
      <h1>{{ shown.title }}</h1>
      @for (paragraph of shown.intro; track $index) {
        <p>{{ paragraph }}</p>
      }
      @for (section of shown.sections; track section.heading) {
        <section>
          <h2>{{ section.heading }}</h2>
          @for (paragraph of section.paragraphs; track $index) {
            <p>{{ paragraph }}</p>
          }
          @if (section.links) {
            <ul>
              @for (link of section.links; track link.url) {
                <li>
                  <a [href]="link.url" target="_blank" rel="noopener" (click)="open($event, link)">{{ link.label }}</a>
                </li>
              }
            </ul>
          }
          @if (section.email) {
            <p>
              <a [href]="'mailto:' + section.email">{{ section.email }}</a>
            </p>
          }
        </section>
      }
    </article>
  `,
  styles: `
    .policy {
      max-width: 640px;
      margin: 16px auto 24px;
      padding: 8px 20px 16px;
      border-radius: 12px;
      background: rgba(255, 255, 255, 0.95);
      color: #1f1f24;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }

    h1 {
      font-size: 22px;
      font-weight: 800;
    }

    h2 {
      margin-top: 20px;
      font-size: 17px;
      font-weight: 800;
    }

    a {
      color: var(--ion-color-secondary-shade);
    }

    li a {
      display: inline-block;
      padding: 8px 0;
    }

    :host-context(body.dark-theme) .policy {
      background: rgba(28, 28, 28, 0.95);
      color: #ffffff;

      a {
        color: #ff8ae2;
      }
    }
  `,
})
export class PrivacyPolicyComponent {
  /**
   * Headings must be unique within a policy and link URLs within a section, because the template's
   * loops track by them.
   */
  readonly policy = input.required<PrivacyPolicy>();
  /**
   * The injected value is itself a function that takes the URL, so it is called directly.
   */
  private readonly openOutside = inject(OPEN_OUTSIDE);

  /** Outside pages open in the phone's browser rather than in place of the app. */
  protected open(event: Event, link: PolicyLink): void {
    // Without this the anchor would also follow its own href, and one tap could open the page
    // twice.
    event.preventDefault();
    this.openOutside(link.url);
  }
}
