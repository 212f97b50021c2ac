/*
 * Passes its route name and navigation to the shared page, which does the rest.
 */
import type { RootScreenProps } from '@/app/routes';

import { OnboardingPage } from './OnboardingPage';

export default function NewOnboardingThree({ navigation }: RootScreenProps<'NewOnboardingThree'>) {
  return <OnboardingPage route="NewOnboardingThree" navigation={navigation} />;
}
