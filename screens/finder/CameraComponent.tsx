/*
 * Sets up the shared PhotoScreen for the style finder: a fixed variant holds its texts, its upload
 * event and the step that follows, and the route supplies the parameters.
 */
import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { PHOTO_TITLE_SIZE, PhotoScreen, type PhotoVariant } from '@/components/PhotoScreen';

const styleFinderPhotos: PhotoVariant<RootScreenProps<'CameraComponent'>['route']['params']> = {
  title: strings.appTopHeader,
  titleSize: PHOTO_TITLE_SIZE,
  Strip: null,
  move: 'open',
  uploadEvent: 'style_finder_photo_upload',
  // Hands the photos to LottieScreen, the waiting screen that runs the face analysis on them.
  next: (imageData) => ({ name: 'LottieScreen', params: { imageData } }),
};

/** The style finder's photo screen. */
export default function CameraComponent({ route }: RootScreenProps<'CameraComponent'>) {
  return <PhotoScreen variant={styleFinderPhotos} params={route.params} />;
}
