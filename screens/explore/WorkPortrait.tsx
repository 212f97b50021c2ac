import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { timeLimits } from '@/app/timeLimits';
import { IMAGE_FADE_MS } from '@/components/FadingImage';

// A portrait that is still being produced answers "not found" for a while: try again later, each
// time waiting twice as long up to a cap, and only while the portrait's screen is shown.
export const FIRST_RETRY_MS = 5000;
export const LONGEST_RETRY_MS = 80000;

/** The pause before the next load of a portrait that failed this many times. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failures - 1, 0), LONGEST_RETRY_MS);
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface WorkPortraitProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  label: string;
}

/**
 * A work's portrait. Kept in the disk cache: the service's links expire after a day while works
 * stay for three, so a portrait once shown must not depend on its link any more. A load that
 * neither shows nor fails within its time limit counts as failed.
 */
export function WorkPortrait({ uri, style, label }: WorkPortraitProps) {
  const shown = useIsFocused();
  // Each load is a fresh image view; `failures` counts the loads that did not show the portrait.
  const [load, setLoad] = useState({ attempt: 0, failures: 0, state: 'loading' as LoadState });

  const fail = (attempt: number) =>
    setLoad((current) =>
      current.attempt === attempt && current.state === 'loading'
        ? { ...current, failures: current.failures + 1, state: 'failed' }
        : current,
    );

  useEffect(() => {
    if (load.state !== 'loading') return;
    const timer = setTimeout(() => fail(load.attempt), timeLimits.portraitMs);
    return () => clearTimeout(timer);
  }, [load.state, load.attempt]);

  useEffect(() => {
    if (load.state !== 'failed' || !shown) return;
    const timer = setTimeout(
      () => setLoad((current) => ({ ...current, attempt: current.attempt + 1, state: 'loading' })),
      retryDelay(load.failures),
    );
    return () => clearTimeout(timer);
  }, [load.state, load.failures, shown]);

  return (
    <Image
      key={load.attempt}
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      accessibilityLabel={label}
      transition={IMAGE_FADE_MS}
      onLoad={() => setLoad((current) => ({ ...current, state: 'loaded' }))}
      onError={() => fail(load.attempt)}
    />
  );
}
