/*
 * Ties each route name to the parameters its screen takes, in one map for the stack and one for
 * the tabs, and derives the name unions and screen props from them, so a changed route shows up as
 * a type error where it is used. It is all types and leaves nothing at run time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { WorkRecord } from '@/data/works';

// Every route of the app and its parameters. The tab container's routes are nested in the root stack.

export type PhotoSource = 'camera' | 'gallery';

export type TabParamList = {
  ExploreScreen: undefined;
  MainScreen: undefined;
  FinderScreen: undefined;
  WorkScreen: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  /**
   * The container can be opened without parameters or with a tab named inside it, such as {
   * screen: 'FinderScreen' }.
   */
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  FavouriteScreen: undefined;
  CameraComponent: { source: PhotoSource };
  RecommendationScreen: undefined;
  LottieScreen: { imageData: string[] };
  ExploreDetail: {
    photoId: string;
    hairName: string;
    stylingProducts: string;
    dailyRouting: string;
    faceShapeFit: string;
    prompt: string;
    hairId: string;
  };
  ExploreLottie: { imageData: string[]; photoPrompt: string; generatedHairName: string };
  NewOnboarding: undefined;
  NewOnboardingTwo: undefined;
  NewOnboardingThree: undefined;
  NewOnboardingFour: undefined;
  ExploreCameraComponent: { source: PhotoSource; photoPrompt: string; generatedHairName: string };
  CompatibilityScreen: { source: PhotoSource };
  CompatibilityLottie: { imageData: string[] };
  CombilitiyRecomendation: undefined;
  WorksDetail: { item: WorkRecord };
  OldOnboardingScreen: undefined;
  SettingScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * The tab's own navigation comes first and the stack's second, so a tab screen can reach both its
 * sibling tabs and stack routes such as ExploreDetail.
 */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Merging into the library's global interface types hooks such as useNavigation where no type is
  // passed.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
