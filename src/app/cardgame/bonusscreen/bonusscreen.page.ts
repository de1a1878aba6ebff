/*
 * Gives the template of a menu screen its link targets and pictures; the class holds only fixed
 * values and has no logic of its own.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ScreenHeaderComponent } from '../../shared/framework/screen-header/screen-header.component';
import { AppPaths } from '../../shared/plain/app-paths';

const HUB = AppPaths.discover;

/** The activities that are not games: the two quizzes and the breed guide. */
@Component({
  selector: 'app-bonusscreen',
  imports: [IonContent, RouterLink, ScreenHeaderComponent, TranslatePipe],
  templateUrl: './bonusscreen.page.html',
  styleUrl: './bonusscreen.page.scss',
})
export class BonusscreenPage {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  /**
   * The three targets are built on HUB, so they move along with the discover path. The two quiz
   * links differ only in their last segment.
   */
  protected readonly quick = `${HUB}/test/5`;
  protected readonly complete = `${HUB}/test/9`;
  protected readonly breeds = `${HUB}/gatos`;
  /**
   * Picture addresses come from the environment, so another configuration can change them without
   * touching this page.
   */
  protected readonly cat = environment.remotePictures.moreActivitiesCat;
  protected readonly banner = environment.remotePictures.breedsBanner;
}
