import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { preloadAppScreens } from '@/app/lazyScreen';
import { replaceRoute } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { runStartup } from '@/app/startup';
import { colors, font, hp } from '@/app/theme';
import { AppText } from '@/components/AppText';

const ROUTE_DELAY_MS = 150;

export default function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    runStartup().then((outcome) => {
      if (outcome.kind === 'offline') setOffline(true);
      if (outcome.kind === 'route') {
        // An onboarding's pages are app screens: their code loads during the pause, so the first
        // page and every "Next" show at once. The tab container loads them itself.
        if (outcome.route !== 'TabNavigator') preloadAppScreens().catch(() => undefined);
        timer = setTimeout(() => replaceRoute(navigation, outcome.route), ROUTE_DELAY_MS);
      }
    });
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.half} />
      <AppText style={styles.name}>Trimora</AppText>
      {/* The lower half holds the offline notice, so the name stays in the centre. */}
      <View style={styles.half}>
        {offline && (
          <>
            <AppText style={[styles.name, styles.below]}>You Are Offline</AppText>
            <ActivityIndicator color={colors.white} style={styles.below} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
  },
  half: { flex: 1, alignItems: 'center' },
  name: { ...font('bold', 18), textAlign: 'center' },
  below: { marginTop: hp(3) },
});
