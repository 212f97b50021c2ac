import { useEffect, useRef, useState } from 'react';

import { photoLifetime, type PhotoHold } from '@/platform/photoLifetime';

/**
 * Holds every photo of a screen's changing list while it is in the list: a photo that leaves the
 * list, or every photo when the screen is destroyed, is let go.
 */
export function useHeldPhotos(photos: readonly string[]): void {
  const held = useRef<{ path: string; hold: PhotoHold }[]>([]);

  useEffect(() => {
    const unheld = [...photos];
    held.current = held.current.filter(({ path, hold }) => {
      const index = unheld.indexOf(path);
      if (index >= 0) {
        unheld.splice(index, 1);
        return true;
      }
      hold.release();
      return false;
    });
    for (const path of unheld) held.current.push({ path, hold: photoLifetime.hold([path]) });
  }, [photos]);

  useEffect(
    () => () => {
      for (const { hold } of held.current) hold.release();
      held.current = [];
    },
    [],
  );
}

/** Takes over the photos handed to this screen, as they were when it mounted, for its lifetime. */
export function useTakenOverPhotos(photos: readonly string[]): void {
  const [first] = useState(photos);
  useEffect(() => {
    const hold = photoLifetime.takeOver(first);
    return () => hold.release();
  }, [first]);
}
