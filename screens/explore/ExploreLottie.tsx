import { useEffect, useRef } from 'react';

import { navigationRef, openRoute, openTab } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { checkFinderOpened, WaitingDisplay } from '@/components/WaitingScreen';
import { imageToBase64 } from '@/data/vision';

import { generateTryOn } from './tryOn';

// The moves after the try-on belong to no screen: they happen even when the user has gone back
// from this one meanwhile, so they go through the navigation container itself.
function moveToWorks() {
  if (navigationRef.isReady()) openTab(navigationRef, 'WorkScreen');
}

function moveToTabs() {
  if (navigationRef.isReady()) openRoute(navigationRef, 'TabNavigator');
}

/** The try-on waiting screen: sends the selfie for editing, then moves to the Work tab. */
export default function ExploreLottie({ route }: RootScreenProps<'ExploreLottie'>) {
  // Read once, as the screen was built.
  const params = useRef(route.params);

  useEffect(() => {
    const { imageData, photoPrompt, generatedHairName } = params.current;
    void checkFinderOpened();
    generateTryOn(imageToBase64, imageData, photoPrompt, generatedHairName).then(
      (delayMs) => setTimeout(moveToWorks, delayMs),
      (error: unknown) => {
        console.log('Error generating head shot:', error);
        moveToTabs();
      },
    );
  }, []);

  return <WaitingDisplay title={strings.lottieCreating} />;
}
