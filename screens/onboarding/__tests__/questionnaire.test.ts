/*
 * Tests the questionnaire's reducer as plain functions, with no screen and no timers. Each test
 * builds a list of actions, folds it through the reducer with run and inspects the resulting
 * state. Time is just a number of tick actions, so 23 seconds of waiting become 23 list entries.
 */
import {
  buttonsEnabled,
  initialQuestionnaire,
  QUESTIONS,
  questionnaireReducer,
  type QuestionnaireAction,
  type QuestionnaireState,
} from '../questionnaire';

/**
 * Folds the actions from left to right. Passing an earlier result as from continues that session,
 * and the earlier state stays available for comparison.
 */
function run(actions: QuestionnaireAction[], from = initialQuestionnaire): QuestionnaireState {
  return actions.reduce(questionnaireReducer, from);
}

const ticks = (count: number): QuestionnaireAction[] =>
  Array.from({ length: count }, () => ({ type: 'tick' }));
const press: QuestionnaireAction = { type: 'continue' };
const choose = (option: number): QuestionnaireAction => ({ type: 'choose', option });

/** Which options of the shown question carry the highlight. */
function highlighted(state: QuestionnaireState): number[] {
  // Gives a list rather than an index so that "none" can be expressed: a selected index beyond the
  // options yields an empty array.
  return QUESTIONS[state.step].options.flatMap((_, index) =>
    index === state.selected ? [index] : [],
  );
}

describe('questionnaire', () => {
  it('opens on the first question with its third option highlighted and the button locked', () => {
    expect(initialQuestionnaire).toEqual({ step: 0, selected: 2, countdown: 23 });
    expect(highlighted(initialQuestionnaire)).toEqual([2]);
    expect(buttonsEnabled(initialQuestionnaire)).toBe(false);
  });

  it('counts down from 23 and unlocks the button only at 0', () => {
    // The boundary is checked on both sides: after 22 ticks 1 is left and a press is ignored, and
    // the 23rd tick unlocks the button.
    const afterTwentyTwo = run(ticks(22));
    expect(afterTwentyTwo.countdown).toBe(1);
    expect(buttonsEnabled(afterTwentyTwo)).toBe(false);
    expect(run([press], afterTwentyTwo).step).toBe(0);

    const afterTwentyThree = run(ticks(1), afterTwentyTwo);
    expect(afterTwentyThree.countdown).toBe(0);
    expect(buttonsEnabled(afterTwentyThree)).toBe(true);
    // Further ticks must not push the countdown below 0.
    expect(run(ticks(5), afterTwentyThree).countdown).toBe(0);
    expect(run([press], afterTwentyThree).step).toBe(1);
  });

  it('keeps counting while the user chooses options', () => {
    // The 10 and 13 ticks add up to 23, so choosing in between neither pauses nor restarts the
    // countdown.
    expect(buttonsEnabled(run([choose(0), ...ticks(10), choose(3), ...ticks(13)]))).toBe(true);
  });

  it('leaves no option highlighted on step 1 after "All of the above." on step 0', () => {
    // Option 3 is carried into a question whose options are numbered 0 to 2, so nothing matches
    // it.
    const state = run([...ticks(23), choose(3), press]);
    expect(state.step).toBe(1);
    expect(QUESTIONS[1].options).toHaveLength(3);
    expect(highlighted(state)).toEqual([]);
  });

  it('keeps the chosen option across steps', () => {
    // The choice of 0 is made on step 1 and has to survive two moves, to step 2 and then step 3.
    const stepTwo = run([...ticks(23), press, choose(0), press]);
    expect(stepTwo.step).toBe(2);
    expect(highlighted(stepTwo)).toEqual([0]);
    expect(highlighted(run([press], stepTwo))).toEqual([0]);
  });

  it('stays on the last step, which ends the questionnaire instead', () => {
    const last = run([...ticks(23), press, press, press]);
    expect(last.step).toBe(3);
    expect(QUESTIONS[3].button).toBe('I am ready!');
    // toBe demands the very same object, not an equal copy; React can then skip the update.
    expect(run([press], last)).toBe(last);
  });
});
