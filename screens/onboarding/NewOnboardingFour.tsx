/*
 * Binds this route to the shared page, which finds its content by name.
 */
import type { RootScreenProps } from '@/app/routes';

import { OnboardingPage } from './OnboardingPage';

export default function NewOnboardingFour({ navigation }: RootScreenProps<'NewOnboardingFour'>) {
  return <OnboardingPage route="NewOnboardingFour" navigation={navigation} />;
}
