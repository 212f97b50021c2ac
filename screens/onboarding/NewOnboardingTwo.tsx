/*
 * Thin wrapper: the route name given here selects the shared page's content.
 */
import type { RootScreenProps } from '@/app/routes';

import { OnboardingPage } from './OnboardingPage';

export default function NewOnboardingTwo({ navigation }: RootScreenProps<'NewOnboardingTwo'>) {
  return <OnboardingPage route="NewOnboardingTwo" navigation={navigation} />;
}
