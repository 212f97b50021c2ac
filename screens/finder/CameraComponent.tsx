import type { RootScreenProps } from '@/app/routes';
import { PhotoScreen } from '@/components/PhotoScreen';
import { photoVariants } from '@/components/photoVariants';

/** The style finder's photo screen. */
export default function CameraComponent({ route }: RootScreenProps<'CameraComponent'>) {
  return <PhotoScreen variant={photoVariants.styleFinder} params={route.params} />;
}
