import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long the spinner stays: from the answer (a null answer keeps it turning, as there is nothing
 * to show, and a failure stops it at once), or from the start of the load whatever the answer.
 */
export type SpinnerHold = { afterAnswerMs: number } | { afterStartMs: number };

export interface LoadOptions<T> {
  hold: SpinnerHold;
  /** Logged, followed by the error, when the request fails. */
  errorMessage: string;
  /** Shown while the load runs; without it the value shown before stays. */
  placeholder?: T;
}

export interface LatestLoad<T> {
  value: T;
  loading: boolean;
  /** Starts a load; from now on answers and spinner delays of earlier loads are dropped. */
  load: (request: () => Promise<T>, options: LoadOptions<T>) => void;
  /**
   * Shows a value at once, dropping any load under way. The spinner turns on unless told otherwise,
   * and off `spinnerMs` later.
   */
  show: (value: T, options: { spinnerMs: number; startSpinner?: boolean }) => void;
}

/**
 * A value loaded for what the screen shows now (a category, a haircut), with a spinner kept up a
 * minimum time. Only the latest load counts: an answer or a delay belonging to a selection the user
 * has since left, or to a screen that has gone, changes nothing.
 */
export function useLatestLoad<T>(initial: T, initiallyLoading: boolean): LatestLoad<T> {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(initiallyLoading);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const begin = useCallback(() => {
    const id = ++latest.current;
    const isCurrent = () => id === latest.current;
    const spinnerOffAfter = (ms: number) => {
      if (ms <= 0) setLoading(false);
      else
        setTimeout(() => {
          if (isCurrent()) setLoading(false);
        }, ms);
    };
    return { isCurrent, spinnerOffAfter };
  }, []);

  const load = useCallback(
    (request: () => Promise<T>, { hold, errorMessage, ...rest }: LoadOptions<T>) => {
      const { isCurrent, spinnerOffAfter } = begin();
      if ('placeholder' in rest) setValue(rest.placeholder as T);
      setLoading(true);
      if ('afterStartMs' in hold) spinnerOffAfter(hold.afterStartMs);
      request().then(
        (answer) => {
          if (!isCurrent()) return;
          setValue(answer);
          if ('afterAnswerMs' in hold && answer !== null) spinnerOffAfter(hold.afterAnswerMs);
        },
        (error: unknown) => {
          console.log(errorMessage, error);
          if (isCurrent() && 'afterAnswerMs' in hold) setLoading(false);
        },
      );
    },
    [begin],
  );

  const show = useCallback(
    (
      shown: T,
      { spinnerMs, startSpinner = true }: { spinnerMs: number; startSpinner?: boolean },
    ) => {
      const { spinnerOffAfter } = begin();
      setValue(shown);
      if (startSpinner) setLoading(true);
      spinnerOffAfter(spinnerMs);
    },
    [begin],
  );

  return { value, loading, load, show };
}
