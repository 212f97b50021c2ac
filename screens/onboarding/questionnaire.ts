import { strings } from '@/app/strings';

// The questionnaire's steps and its countdown, kept free of the screen so they can be tested alone.

export interface Question {
  question: string;
  options: readonly string[];
  button: string;
}

export const QUESTIONS: readonly Question[] = [
  {
    question: strings.whatIsYourMotivation,
    options: [
      strings.bestFit,
      strings.checkDifferent,
      strings.scoreDifferent,
      strings.allOnboarding,
    ],
    button: strings.continue,
  },
  {
    question: strings.englishQuestion2,
    options: [strings.englishAnswer21, strings.englishAnswer22, strings.englishAnswer23],
    button: strings.continue,
  },
  {
    question: strings.englishQuestion3,
    options: [strings.englishAnswer31, strings.englishAnswer32, strings.englishAnswer33],
    button: strings.continue,
  },
  {
    question: strings.englishQuestion4,
    options: [strings.englishAnswer41, strings.englishAnswer42, strings.englishAnswer43],
    button: strings.amReadyAm,
  },
];

export const COUNTDOWN_SECONDS = 23;

export interface QuestionnaireState {
  /** The question shown, 0 to 3. */
  step: number;
  /** The highlighted option; one value for all questions, never reset. */
  selected: number;
  /** Seconds left before the step button can be used. */
  countdown: number;
}

export const initialQuestionnaire: QuestionnaireState = {
  step: 0,
  selected: 2,
  countdown: COUNTDOWN_SECONDS,
};

export type QuestionnaireAction =
  { type: 'tick' } | { type: 'choose'; option: number } | { type: 'continue' };

/** Whether the step button works yet: only once the countdown has run out. */
export function buttonsEnabled(state: QuestionnaireState): boolean {
  return state.countdown === 0;
}

/** Whether pressing the step button now ends the questionnaire rather than moving on. */
export function isLastStep(state: QuestionnaireState): boolean {
  return state.step === QUESTIONS.length - 1;
}

export function questionnaireReducer(
  state: QuestionnaireState,
  action: QuestionnaireAction,
): QuestionnaireState {
  switch (action.type) {
    case 'tick':
      return state.countdown > 0 ? { ...state, countdown: state.countdown - 1 } : state;
    case 'choose':
      return { ...state, selected: action.option };
    case 'continue':
      // The last step ends the questionnaire outside this state, so it does not move.
      if (!buttonsEnabled(state) || isLastStep(state)) return state;
      return { ...state, step: state.step + 1 };
  }
}
