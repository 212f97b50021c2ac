/*
 * Configures the shared PhotoScreen for the compatibility calculator with one constant variant and
 * passes the route's parameters on to it.
 */
import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { PHOTO_TITLE_SIZE, PhotoScreen, type PhotoVariant } from '@/components/PhotoScreen';

import { CompatibilityForStrip } from './CompatibilityForStrip';

const compatibilityPhotos: PhotoVariant<RootScreenProps<'CompatibilityScreen'>['route']['params']> =
  {
    title: strings.compatibilityName,
    titleSize: PHOTO_TITLE_SIZE,
    Strip: CompatibilityForStrip,
    move: 'replace',
    uploadEvent: 'compatibility_photo_upload',
    // Only the photos travel in the parameters; the waiting screen reads the haircut's picture and
    // the prompt from the store.
    next: (imageData) => ({ name: 'CompatibilityLottie', params: { imageData } }),
  };

/** The compatibility calculator's photo screen. */
export default function CompatibilityScreen({ route }: RootScreenProps<'CompatibilityScreen'>) {
  return <PhotoScreen variant={compatibilityPhotos} params={route.params} />;
}
