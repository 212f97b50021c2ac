/*
 * Builds the app's root: it waits for the fonts, then mounts the navigation container and root
 * stack inside an error boundary. The stack opens on SplashScreen, which runs start-up and
 * replaces itself with the route that start-up picks. A render error below the boundary raises its
 * recovery count, which is also the container's key, so the app comes back with a new container.
 * That container opens on the tabs if start-up has finished, and on SplashScreen otherwise.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { lazyAppScreen, lazyScreen } from '@/app/lazyScreen';
import { RecoveryBoundary } from '@/app/RecoveryBoundary';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import SplashScreen from '@/app/SplashScreen';
import { startupFinished } from '@/app/startup';
import { colors, fonts } from '@/app/theme';
import { TryAgain } from '@/app/TryAgain';

/**
 * Created at module level so the navigator keeps one identity: made inside Router, it would be a
 * new component type at each render and the stack would remount. The type parameter lets the
 * compiler check the route names below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Everything but start-up loads on demand. The tab container is fetched while start-up runs, as
// almost every launch ends on it.
const TabNavigator = lazyScreen(() => import('@/app/TabNavigator'));
// Runs as the module is evaluated, before Router first renders. `void` drops the result, as
// nothing here waits for it.
void TabNavigator.preload();
/**
 * The string given to lazyAppScreen is repeated as the route name below. SplashScreen, for a route
 * other than the tabs, and the mounted tab container call preloadAppScreens to fetch screen code
 * ahead of use.
 */
const FavouriteScreen = lazyAppScreen('FavouriteScreen');
const CameraComponent = lazyAppScreen('CameraComponent');
const RecommendationScreen = lazyAppScreen('RecommendationScreen');
const LottieScreen = lazyAppScreen('LottieScreen');
const ExploreDetail = lazyAppScreen('ExploreDetail');
const ExploreLottie = lazyAppScreen('ExploreLottie');
const NewOnboarding = lazyAppScreen('NewOnboarding');
const NewOnboardingTwo = lazyAppScreen('NewOnboardingTwo');
const NewOnboardingThree = lazyAppScreen('NewOnboardingThree');
const NewOnboardingFour = lazyAppScreen('NewOnboardingFour');
const ExploreCameraComponent = lazyAppScreen('ExploreCameraComponent');
const CompatibilityScreen = lazyAppScreen('CompatibilityScreen');
const CompatibilityLottie = lazyAppScreen('CompatibilityLottie');
const CombilitiyRecomendation = lazyAppScreen('CombilitiyRecomendation');
const WorksDetail = lazyAppScreen('WorksDetail');
const OldOnboardingScreen = lazyAppScreen('OldOnboardingScreen');
const SettingScreen = lazyAppScreen('SettingScreen');

// A render error after start-up reopens the app on a fresh tab container.
const afterRecovery = { routes: [{ name: 'TabNavigator' as const }] };

// Screens whose back goes back one screen whenever one lies beneath, as the swipe does.
const swipeBack = { gestureEnabled: true };

/**
 * The inner spread keeps DarkTheme's other colours, which a bare `colors: { background }` would
 * drop.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.black } };

/** The root component: fonts, the navigation container and the root stack. */
export default function Router() {
  // The keys are the family names that text styles must use to get these fonts. A load error also
  // ends the wait below, so a failed font does not hold the app on the empty view.
  const [fontsLoaded, fontError] = useFonts({
    [fonts.regular]: Poppins_400Regular,
    [fonts.medium]: Poppins_500Medium,
    [fonts.semiBold]: Poppins_600SemiBold,
    [fonts.bold]: Poppins_700Bold,
    [fonts.italic]: Poppins_400Regular_Italic,
  });

  // Start-up cannot begin before the fonts settle, because SplashScreen is not mounted until then.
  // If a first error comes after start-up, `recovered` goes from 0 to 1, and the new container
  // reads afterRecovery: TabNavigator alone, with nothing beneath it. While startupFinished() is
  // false the state is undefined, so initialRouteName applies and SplashScreen runs again. The
  // container reads initialState only when it mounts, so later renders with the same key keep the
  // user's place.
  return (
    <View style={styles.root}>
      <StatusBar hidden />
      {fontsLoaded || fontError ? (
        <RecoveryBoundary fallback={(retry) => <TryAgain onRetry={retry} />}>
          {(recovered) => (
            <NavigationContainer
              key={recovered}
              ref={navigationRef}
              theme={theme}
              initialState={recovered > 0 && startupFinished() ? afterRecovery : undefined}
            >
              <Stack.Navigator
                initialRouteName="SplashScreen"
                // The iOS swipe back is on only where it does what the screen's own back does:
                // elsewhere going back one screen would skip the screen's own way back.
                screenOptions={{
                  headerShown: false,
                  contentStyle: styles.root,
                  gestureEnabled: false,
                }}
              >
                <Stack.Screen name="SplashScreen" component={SplashScreen} />
                <Stack.Screen name="TabNavigator" component={TabNavigator} />
                <Stack.Screen
                  name="FavouriteScreen"
                  component={FavouriteScreen}
                  options={swipeBack}
                />
                <Stack.Screen name="CameraComponent" component={CameraComponent} />
                <Stack.Screen name="RecommendationScreen" component={RecommendationScreen} />
                <Stack.Screen name="LottieScreen" component={LottieScreen} />
                <Stack.Screen name="ExploreDetail" component={ExploreDetail} options={swipeBack} />
                <Stack.Screen name="ExploreLottie" component={ExploreLottie} />
                <Stack.Screen name="NewOnboarding" component={NewOnboarding} />
                <Stack.Screen name="NewOnboardingTwo" component={NewOnboardingTwo} />
                <Stack.Screen name="NewOnboardingThree" component={NewOnboardingThree} />
                <Stack.Screen name="NewOnboardingFour" component={NewOnboardingFour} />
                <Stack.Screen name="ExploreCameraComponent" component={ExploreCameraComponent} />
                <Stack.Screen name="CompatibilityScreen" component={CompatibilityScreen} />
                <Stack.Screen name="CompatibilityLottie" component={CompatibilityLottie} />
                <Stack.Screen name="CombilitiyRecomendation" component={CombilitiyRecomendation} />
                <Stack.Screen name="WorksDetail" component={WorksDetail} />
                <Stack.Screen name="OldOnboardingScreen" component={OldOnboardingScreen} />
                <Stack.Screen name="SettingScreen" component={SettingScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          )}
        </RecoveryBoundary>
      ) : (
        <View style={styles.root} />
      )}
    </View>
  );
}

/**
 * Shared by the outer view, the font placeholder and the screens' content area, so the background
 * stays the same from one to the next.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
