import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  ScrollDetail,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { type Following, LeaderboardStream } from '../../places/leaderboard-stream';
import { PlacesService } from '../../places/places.service';
import { Usuario } from '../../places/usuario';
import { PlayerHeaderComponent } from '../../level-games/player-header/player-header.component';
import { MenuButtonComponent } from '../../side-menu/menu-button.component';
import { leaderboardLines, sortByScore } from './leaderboard-order';
import { visibleWindow } from './visible-window';
import { AppPaths } from '../../shared/plain/app-paths';

/** Height of one leaderboard line, in px; lines are rendered only while on screen. */
export const ROW_HEIGHT = 44;

/** The leaderboard: every player by score, the own line marked, and the nickname edit. */
@Component({
  selector: 'app-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    PlayerHeaderComponent,
    MenuButtonComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  protected readonly places = inject(PlacesService);
  private readonly stream = inject(LeaderboardStream);
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  /** The list as the database's stream tells it while the screen is open; null while there is none. */
  private readonly live = signal<Usuario[] | null>(null);
  private following: Following | undefined;
  private readonly sorted = computed(() => sortByScore(this.live() ?? this.places.usuarios()));
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(900);
  protected readonly visibleRows = computed(() => visibleWindow(this.sorted().length, ROW_HEIGHT, this.scrollTop(), this.viewportHeight()));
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
    this.followChanges();
  }

  ionViewWillLeave(): void {
    this.stopFollowing();
  }

  ngOnDestroy(): void {
    this.stopFollowing();
  }

  /** Other players' new scores move their lines while the screen is open. */
  private followChanges(): void {
    this.following ??= this.stream.follow({
      list: (usuarios) => this.live.set(usuarios),
      // Without the stream the screen shows what it read itself, read again if the stream had been showing more.
      unavailable: () => {
        this.following = undefined;
        if (this.live() === null) return;
        this.live.set(null);
        void this.places.fetchdata();
      },
    });
  }

  private stopFollowing(): void {
    this.following?.stop();
    this.following = undefined;
    this.live.set(null);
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
