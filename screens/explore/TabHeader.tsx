/*
 * Draws the title row of a tab and opens the favourites or settings route when one of its two
 * buttons is pressed. The tab supplies only the title; the navigation comes from a hook, so a tab
 * has no handlers to pass in.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import { byPlatform, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { HeaderActions } from '@/components/HeaderActions';

/** The header of the Explore and Work tabs: the title, then the favourites and settings buttons. */
export function TabHeader({ title }: { title: string }) {
  // Read from React context, so this header has to be rendered beneath a navigation container; the
  // hook throws elsewhere.
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <HeaderActions
        onFavourites={() => openRoute(navigation, 'FavouriteScreen')}
        onSettings={() => openRoute(navigation, 'SettingScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: byPlatform(hp(7), hp(2)),
    paddingLeft: byPlatform(wp(3), wp(4)),
    paddingRight: byPlatform(wp(3), wp(4)),
  },
  title: font('bold', 20),
});
