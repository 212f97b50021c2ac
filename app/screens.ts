// Every screen but start-up and the Explore tab, in one module: the app loads them together, in
// one piece, once the tab container is up or start-up heads for an onboarding (a chunk per screen
// would make the bundler hoist their shared libraries into the first download).
export { default as SettingScreen } from '@/app/SettingScreen';
export { default as FavouriteScreen } from '@/screens/catalog/FavouriteScreen';
export { default as MainScreen } from '@/screens/catalog/MainScreen';
export { default as CombilitiyRecomendation } from '@/screens/compatibility/CombilitiyRecomendation';
export { default as CompatibilityLottie } from '@/screens/compatibility/CompatibilityLottie';
export { default as CompatibilityScreen } from '@/screens/compatibility/CompatibilityScreen';
export { default as ExploreCameraComponent } from '@/screens/explore/ExploreCameraComponent';
export { default as ExploreDetail } from '@/screens/explore/ExploreDetail';
export { default as ExploreLottie } from '@/screens/explore/ExploreLottie';
export { default as WorkScreen } from '@/screens/explore/WorkScreen';
export { default as WorksDetail } from '@/screens/explore/WorksDetail';
export { default as CameraComponent } from '@/screens/finder/CameraComponent';
export { default as FinderScreen } from '@/screens/finder/FinderScreen';
export { default as LottieScreen } from '@/screens/finder/LottieScreen';
export { default as RecommendationScreen } from '@/screens/finder/RecommendationScreen';
export { default as NewOnboarding } from '@/screens/onboarding/NewOnboarding';
export { default as NewOnboardingFour } from '@/screens/onboarding/NewOnboardingFour';
export { default as NewOnboardingThree } from '@/screens/onboarding/NewOnboardingThree';
export { default as NewOnboardingTwo } from '@/screens/onboarding/NewOnboardingTwo';
export { default as OldOnboardingScreen } from '@/screens/onboarding/OldOnboardingScreen';
export { WarmUpScreens } from '@/app/WarmUpScreens';
