import { imagePicker } from '@/platform/imagePicker';

// How long the user's photos live. The picker leaves every photo in a file of its own (in the
// browser, a blob behind an object URL). Each screen that shows a photo and each flow whose request
// uses it holds it; when the last hold goes, the file is deleted at once.
//
// A photo passed to the next screen is handed over: it stays held from the moment of the move
// until that screen takes it over as it mounts, so the gap between one screen going and the next
// one mounting (its code may still be loading) never deletes it.

export interface PhotoHold {
  /** Lets go of the photos; a second call does nothing. */
  release(): void;
}

const holders = new Map<string, number>();
const handedOver = new Map<string, number>();
let leftoversChecked = false;

function logFailure(error: unknown) {
  console.log('Error deleting photos:', error);
}

function add(path: string) {
  holders.set(path, (holders.get(path) ?? 0) + 1);
}

function drop(path: string) {
  const left = (holders.get(path) ?? 0) - 1;
  if (left > 0) {
    holders.set(path, left);
    return;
  }
  holders.delete(path);
  imagePicker.discard(path).catch(logFailure);
}

function holdOf(paths: readonly string[]): PhotoHold {
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      paths.forEach(drop);
    },
  };
}

export const photoLifetime = {
  /** Holds the photos until the hold is released. */
  hold(paths: readonly string[]): PhotoHold {
    paths.forEach(add);
    return holdOf([...paths]);
  },

  /** Keeps the photos for the screen being opened, which takes them over as it mounts. */
  handOver(paths: readonly string[]): void {
    for (const path of paths) {
      add(path);
      handedOver.set(path, (handedOver.get(path) ?? 0) + 1);
    }
  },

  /** Holds the photos, taking over what was handed over for them. */
  takeOver(paths: readonly string[]): PhotoHold {
    for (const path of paths) {
      const waiting = handedOver.get(path) ?? 0;
      if (waiting > 1) handedOver.set(path, waiting - 1);
      else if (waiting === 1) handedOver.delete(path);
      else add(path);
    }
    return holdOf([...paths]);
  },

  /** Deletes a photo that nothing holds (one picked for a screen that has gone meanwhile). */
  discardUnheld(path: string): void {
    if (!holders.has(path)) imagePicker.discard(path).catch(logFailure);
  },

  /**
   * Deletes whatever photos an earlier run left behind when it ended abruptly. Runs once, before
   * any photo of this run is held.
   */
  async removeLeftovers(): Promise<void> {
    if (leftoversChecked || holders.size > 0) return;
    leftoversChecked = true;
    await imagePicker.discardAll().catch(logFailure);
  },
};
