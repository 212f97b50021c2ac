import type { RootScreenProps } from '@/app/routes';
import { WaitingScreen } from '@/components/WaitingScreen';
import { waitingVariants } from '@/components/waitingVariants';

/** The compatibility analysis: the compatibility calculator's waiting screen. */
export default function CompatibilityLottie({ route }: RootScreenProps<'CompatibilityLottie'>) {
  return (
    <WaitingScreen variant={waitingVariants.compatibility} imageData={route.params.imageData} />
  );
}
