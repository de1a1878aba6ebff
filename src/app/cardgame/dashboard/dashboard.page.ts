import { Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, ScrollDetail, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { PlacesService } from '../../places/places.service';
import { PlayerHeaderComponent } from '../../shared/player-header/player-header.component';
import { MenuButtonComponent } from '../../side-menu/menu-button.component';
import { leaderboardLines, sortByScore } from './leaderboard-order';
import { visibleWindow } from './visible-window';

/** Height of one leaderboard line, in px; lines are rendered only while on screen. */
export const ROW_HEIGHT = 44;

/** The leaderboard: every player by score, the own line marked, and the nickname edit. */
@Component({
  selector: 'app-dashboard',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonIcon, IonContent, TranslatePipe, PlayerHeaderComponent, MenuButtonComponent],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, ViewWillEnter {
  protected readonly places = inject(PlacesService);
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  private readonly sorted = computed(() => sortByScore(this.places.usuarios()));
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(900);
  protected readonly visibleRows = computed(() =>
    visibleWindow(this.sorted().length, ROW_HEIGHT, this.scrollTop(), this.viewportHeight()),
  );
  protected readonly shownLines = computed(() => {
    const { first, end } = this.visibleRows();
    return leaderboardLines(this.sorted(), first, end, this.places.myUser()?.userId);
  });
  protected readonly count = computed(() => this.sorted().length);
  protected readonly rowHeight = ROW_HEIGHT;

  constructor() {
    addIcons({ person });
  }

  /** The first entry's read starts as soon as the screen exists, ahead of the entering animation. */
  private firstEntryRead = true;

  ngOnInit(): void {
    void this.places.loadPlayer();
    void this.places.fetchdata();
  }

  ionViewWillEnter(): void {
    this.viewportHeight.set(this.content().nativeElement.clientHeight || window.innerHeight);
    if (!this.firstEntryRead) void this.places.fetchdata();
    this.firstEntryRead = false;
  }

  protected onScroll(event: CustomEvent<ScrollDetail>): void {
    this.scrollTop.set(event.detail.scrollTop);
  }

  /** Leaving the field sends the new nickname with the score unchanged, then reloads the list. */
  async onUpdateValue(text: string): Promise<void> {
    await this.places.renameUser(text);
    const me = this.places.myUser();
    if (me) await this.places.fetchMyUser(me.userId);
    await this.places.fetchdata();
  }
}
