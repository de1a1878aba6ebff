import { environment } from '../../../../../environments/environment';

export interface Question {
  readonly question: string;
  readonly img: string;
}

export const QUESTION_COUNT = 9;

/** Catalogue key of question n (1-based). */
export const questionKey = (n: number) => `preguntas.${n}`;

/** The nine questions in catalogue order, each with its own picture. */
export function buildQuestions(texts: Record<string, string>): Question[] {
  return Array.from({ length: QUESTION_COUNT }, (_, i) => ({
    question: texts[questionKey(i + 1)] ?? questionKey(i + 1),
    img: environment.remotePictures.quizPictures[i],
  }));
}
