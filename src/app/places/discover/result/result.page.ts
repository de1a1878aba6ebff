import { Component, OnInit, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { textsOnce } from '../../../shared/framework/catalogue/texts-once';
import { ScreenHeaderComponent } from '../../../shared/framework/screen-header/screen-header.component';
import { leadingNumber, verdictFor } from './verdict';
import { AppPaths } from '../../../shared/plain/app-paths';

/** The quiz's verdict on how the cat feels about its owner, and the way on to the breed guide. */
@Component({
  selector: 'app-result',
  imports: [IonContent, RouterLink, ScreenHeaderComponent, TranslatePipe],
  templateUrl: './result.page.html',
  styleUrl: './result.page.scss',
})
export class ResultPage implements OnInit {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  private readonly catalogue = inject(TranslateService);

  /** The quiz total, as text. */
  readonly resultado = input<string>();
  /** The quiz length, as text. */
  readonly type = input<string>();

  protected readonly text = signal('');
  protected readonly img = signal('');
  protected readonly background = environment.remotePictures.wallpaperBackground;

  ngOnInit(): void {
    const verdict = verdictFor(this.type() ?? '', leadingNumber(this.resultado()));
    if (verdict === undefined) return;
    const key = `resultados.${verdict}`;
    this.img.set(environment.remotePictures.verdictPictures[verdict - 1]);
    void textsOnce(this.catalogue, [key]).then((texts) => this.text.set(texts[key] ?? key));
  }
}
