import { StyleSheet, View } from 'react-native';

import { colors, font } from '@/app/theme';
import { AppText } from '@/components/AppText';

// Placeholder until this screen is built.
export default function SettingScreen() {
  return (
    <View style={styles.screen}>
      <AppText style={styles.text}>SettingScreen</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: font('medium', 16),
});
