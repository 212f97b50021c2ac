import type { RootScreenProps } from '@/app/routes';
import { PhotoScreen } from '@/components/PhotoScreen';
import { photoVariants } from '@/components/photoVariants';

/** The compatibility calculator's photo screen. */
export default function CompatibilityScreen({ route }: RootScreenProps<'CompatibilityScreen'>) {
  return <PhotoScreen variant={photoVariants.compatibility} params={route.params} />;
}
