import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { textsOnce } from '../../../shared/framework/catalogue/texts-once';
import { RANDOM } from '../../../shared/framework/random-source';
import { ScreenHeaderComponent } from '../../../shared/framework/screen-header/screen-header.component';
import { SwiperElement, registerSwiper } from '../../../shared/framework/swiper/register-swiper';
import { QUESTION_COUNT, Question, buildQuestions, questionKey } from './rules/quiz-questions';
import { QuizScore, quizType, shuffled } from './rules/quiz-rules';
import { AppPaths } from '../../../shared/plain/app-paths';

const HUB = AppPaths.discover;

/** The cat behaviour quiz: one question per slide, moved on only by an answer. */
@Component({
  selector: 'app-slices1',
  imports: [IonContent, ScreenHeaderComponent, TranslatePipe],
  templateUrl: './slices1.page.html',
  styleUrl: './slices1.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Slices1Page implements OnInit {
  /** The app's route paths, for the template. */
  protected readonly paths = AppPaths;

  private readonly catalogue = inject(TranslateService);
  private readonly random = inject(RANDOM);
  private readonly nav = inject(NavController);
  private readonly slides = viewChild<ElementRef<SwiperElement>>('slides');

  /** The quiz length from the path, as text. */
  readonly type = input<string>();

  protected readonly questions = signal<readonly Question[]>([]);
  protected readonly points = [1, 2, 3, 4, 5];
  /** The slide on show, from 0: the others cannot be reached by keys or assistive tools. */
  protected readonly shownSlide = signal(0);
  private score = new QuizScore(quizType(undefined));

  constructor() {
    registerSwiper();
  }

  get total(): number {
    return this.score.total;
  }

  get tipo(): string {
    return this.score.tipo;
  }

  ngOnInit(): void {
    this.score = new QuizScore(quizType(this.type()));
    // The order is drawn now; the texts follow once the catalogue answers, in the language in use then.
    const order = shuffled(
      Array.from({ length: QUESTION_COUNT }, (_, i) => i),
      this.random,
    );
    const keys = order.map((i) => questionKey(i + 1));
    void textsOnce(this.catalogue, keys).then((texts) => {
      const questions = buildQuestions(texts);
      this.questions.set(order.map((i) => questions[i]));
    });
  }

  /** An answer of `points` on the slide at `position` (1-based); only the slide on show takes one. */
  nextSlide(points: number, position: number): void {
    if (position !== this.shownSlide() + 1) return;
    this.advance();
    this.shownSlide.set(Math.min(position, this.questions().length - 1));
    const outcome = this.score.answer(points, position);
    if (outcome.finished) void this.nav.navigateForward(`${HUB}/result/${outcome.total}/${this.score.tipo}`);
  }

  /** Swiping stays off; only an answer moves the strip on, and the last slide stays. */
  private advance(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) return;
    const strip = this.slides()?.nativeElement;
    const answeredByKey = Boolean(strip?.contains(document.activeElement));
    swiper.allowTouchMove = true;
    swiper.slideNext();
    swiper.allowTouchMove = false;
    // A player on the keyboard goes on from the new question's label, not from the answered slide.
    if (!answeredByKey) return;
    const label = strip?.querySelectorAll<HTMLElement>('.slide-label')[swiper.activeIndex];
    // The slide coming into view takes keys now, before the screen next draws it so.
    const slide = label?.closest<HTMLElement>('swiper-slide');
    if (slide) slide.inert = false;
    label?.focus({ preventScroll: true });
  }
}
