import type { RootScreenProps } from '@/app/routes';
import { PhotoScreen } from '@/components/PhotoScreen';
import { photoVariants } from '@/components/photoVariants';

/** The try-on's photo screen. */
export default function ExploreCameraComponent({
  route,
}: RootScreenProps<'ExploreCameraComponent'>) {
  return <PhotoScreen variant={photoVariants.tryOn} params={route.params} />;
}
