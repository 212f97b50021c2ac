import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { IMAGE_FADE_MS } from '@/components/FadingImage';

// A portrait that is still being produced answers "not found" for a while: try again a little
// later, as long as the portrait is on screen.
const RETRY_AFTER_MS = 5000;

interface WorkPortraitProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  label: string;
}

/**
 * A work's portrait. Kept in the disk cache: the service's links expire after a day while works
 * stay for three, so a portrait once shown must not depend on its link any more.
 */
export function WorkPortrait({ uri, style, label }: WorkPortraitProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, RETRY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  return (
    <Image
      key={attempt}
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      accessibilityLabel={label}
      transition={IMAGE_FADE_MS}
      onError={() => setFailed(true)}
    />
  );
}
