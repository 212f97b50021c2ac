import type { RootScreenProps } from '@/app/routes';
import { WaitingScreen } from '@/components/WaitingScreen';
import { waitingVariants } from '@/components/waitingVariants';

/** The face analysis: the style finder's waiting screen. */
export default function LottieScreen({ route }: RootScreenProps<'LottieScreen'>) {
  return (
    <WaitingScreen variant={waitingVariants.faceAnalysis} imageData={route.params.imageData} />
  );
}
