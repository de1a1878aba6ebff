/*
 * Shows a numbered list with one row for each responsibility picture in the environment. The
 * pictures set the length of the list, and the number and text key of a row follow from its
 * picture's position.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { ScreenHeaderComponent } from '../../../shared/framework/screen-header/screen-header.component';

/**
 * One row, ready for the template: `n` is both the number shown and the identity the loop tracks,
 * so it has to stay unique; `key` is translated in the template, not here.
 */
interface ResponsibilityLine {
  readonly n: number;
  readonly key: string;
  readonly picture: string;
}

/** Who answers for the cat, from the family down to nobody; nothing links here. */
@Component({
  selector: 'app-listado',
  imports: [IonContent, ScreenHeaderComponent, TranslatePipe],
  template: `
    <app-screen-header fixedTitle="Tabla de responsabilidad" fixedTitleLang="es"></app-screen-header>
    <ion-content class="backgroud" [fullscreen]="true">
      <ol class="lines">
        @for (line of lines; track line.n) {
          <li class="line">
            <span class="number">{{ line.n }}</span>
            <span class="text">{{ line.key | translate }}</span>
            <img [src]="line.picture" width="64" height="64" alt="" />
          </li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .lines {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 0;
      padding: 12px 14px 24px;
      list-style: none;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      border-radius: 14px;
      background: rgba(0, 0, 0, 0.5);
      color: #ffffff;
    }
    .number {
      min-width: 1.5em;
      font-size: 22px;
      font-weight: 800;
      text-align: center;
    }
    /* Too narrow for a text beside the number and the picture (a zoomed page): it takes a row of its own. */
    .text {
      flex: 1 1 8em;
      font-size: 16px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    img {
      flex: none;
      border-radius: 10px;
    }
  `,
})
export class ListadoPage {
  /**
   * Positions count from 0 and rows from 1: the first picture gives n 1 and key
   * "responsabilidad.1", the third n 3 and "responsabilidad.3". Reordering the pictures therefore
   * pairs them with other texts, and an added one needs a catalogue text under the next number.
   */
  protected readonly lines: readonly ResponsibilityLine[] = environment.remotePictures.responsibilityPictures.map((picture, i) => ({
    n: i + 1,
    key: `responsabilidad.${i + 1}`,
    picture,
  }));
}
