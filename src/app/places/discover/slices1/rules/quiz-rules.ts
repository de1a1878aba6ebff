import { Random } from '../../../../shared/plain/random';

/** The complete quiz; also what a quiz opened without a usable length plays. */
export const COMPLETE_QUIZ = 9;

/** A uniformly shuffled copy (Fisher–Yates, from the last position down to the second). */
export function shuffled<T>(items: readonly T[], random: Random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.min(Math.floor(random() * (i + 1)), i);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * The quiz length as the route gives it. A path without a length, or with one
 * that is not a whole number, plays the complete quiz so that answering always
 * reaches a result; any other whole number is kept as it came.
 */
export function quizType(text: string | null | undefined): string {
  return typeof text === 'string' && /^\d+$/.test(text) ? text : String(COMPLETE_QUIZ);
}

export interface AnswerOutcome {
  readonly total: number;
  /** Whether the result is due now, after this answer. */
  readonly finished: boolean;
}

/** The running total of one quiz; the result is due when the answered slide's position equals the type. */
export class QuizScore {
  private sum = 0;

  constructor(readonly tipo: string) {}

  get total(): number {
    return this.sum;
  }

  /** `points` from 1 to 5 given on the slide at `position` (1-based). */
  answer(points: number, position: number): AnswerOutcome {
    this.sum += points;
    return { total: this.sum, finished: position === Number(this.tipo) };
  }
}
