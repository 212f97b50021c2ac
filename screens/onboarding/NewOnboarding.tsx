/*
 * Renders the shared onboarding page with the table entry for this route.
 */
import type { RootScreenProps } from '@/app/routes';

import { OnboardingPage } from './OnboardingPage';

export default function NewOnboarding({ navigation }: RootScreenProps<'NewOnboarding'>) {
  return <OnboardingPage route="NewOnboarding" navigation={navigation} />;
}
