/*
 * Fills the breed guide's cards once the catalogue texts have arrived. The constructor registers
 * the swiper elements, then ngOnInit asks for the keys of all breeds together and turns the answer
 * into the list the signal holds.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { textsOnce } from '../../../shared/framework/catalogue/texts-once';
import { ScreenHeaderComponent } from '../../../shared/framework/screen-header/screen-header.component';
import { registerSwiper } from '../../../shared/framework/swiper/register-swiper';
import { Breed, allBreedKeys, buildListado } from './breeds';
import { AppPaths } from '../../../shared/plain/app-paths';

/** A small guide to cat breeds: cards swiped freely, two in view. */
@Component({
  selector: 'app-raza-gato',
  imports: [IonContent, ScreenHeaderComponent, TranslatePipe],
  templateUrl: './raza-gato.page.html',
  styleUrl: './raza-gato.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RazaGatoPage implements OnInit {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  private readonly catalogue = inject(TranslateService);

  /**
   * Empty until the texts arrive, so the template has to cope with no cards at first.
   */
  protected readonly listado = signal<readonly Breed[]>([]);
  protected readonly background = environment.remotePictures.wallpaperBackground;

  constructor() {
    registerSwiper();
  }

  ngOnInit(): void {
    // Thirteen entries with two keys each make 26 keys in one request; a key absent from the
    // answer shows as the key itself.
    void textsOnce(this.catalogue, allBreedKeys()).then((texts) => this.listado.set(buildListado(texts)));
  }
}
