/*
 * Shows a bottom panel with two rows that open the privacy and terms addresses, plus two ways back
 * to the tabs. Both addresses come from the app config and go to urlOpener on a tap. Navigation
 * and opening happen only in callbacks, which matters because WarmUpScreens also renders this
 * screen hidden, with an inert navigation object.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { config } from '@/app/config';
import { openRoute, openTab } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { strings } from '@/app/strings';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { urlOpener } from '@/platform/urlOpener';
import { useSystemBack } from '@/platform/systemBack';
import { BackButton } from '@/components/BackButton';
import { Tappable } from '@/components/Tappable';

/** The two legal documents, opened in the browser. The screen holds no settings of its own. */
export default function SettingScreen({ navigation }: RootScreenProps<'SettingScreen'>) {
  // The system's back names the MainScreen tab, while the on-screen button asks for TabNavigator
  // without naming a tab. MainScreen is registered whether or not Explore is enabled, so this
  // target exists in both sets of tabs.
  useSystemBack(() => openTab(navigation, 'MainScreen'));

  return (
    <View style={styles.screen}>
      <BackButton
        onPress={() => openRoute(navigation, 'TabNavigator')}
        style={styles.back}
        iconSize={wp(7)}
      />
      <View style={styles.panel}>
        <View style={styles.decoration}>
          <ShieldIcon size={wp(14)} />
        </View>
        <DocumentRow
          label={strings.privacy}
          onPress={() => urlOpener.open(config.privacyUrl)}
          style={styles.firstRow}
        />
        <View style={styles.divider} />
        <DocumentRow
          label={strings.terms}
          onPress={() => urlOpener.open(config.termsUrl)}
          style={styles.secondRow}
        />
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/**
 * Uses one label as both the visible text and the accessible name, so the two cannot drift apart.
 * The caller's style comes last in the array and wins over the shared row style where they
 * overlap.
 */
function DocumentRow({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style: object;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <DocumentIcon size={wp(6.5)} />
      <AppText style={styles.rowText}>{label}</AppText>
    </Tappable>
  );
}

/**
 * Drawn on a 24-unit grid, so strokes scale with `size`: at 48, the 1.6 outline is 3.2 wide. The
 * fold in the second path ends at (18.5, 7.3), exactly where the outline's slanted corner ends, so
 * both paths must move together.
 */
function DocumentIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 2.8h8l4.5 4.5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z"
        stroke={colors.settingsText}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M14 2.8v4.5h4.5M8 12h8M8 15.5h8M8 19h5"
        stroke={colors.settingsText}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the filled circle has to come first or it would cover
 * the shield and tick. Its radius of 22 around (24, 24) leaves 2 units free on each side of the
 * 48-unit grid.
 */
function ShieldIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={22} fill={colors.iconButton} />
      <Path
        d="M24 10l11 4v8.5c0 7.5-4.8 13-11 15.5-6.2-2.5-11-8-11-15.5V14z"
        stroke={colors.accent}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path
        d="M19 24l3.6 3.6L29.5 20.5"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The back button and panel are positioned absolutely, so neither pushes the other. Twice the
 * hairline width makes a divider two device pixels thick, for example about 0.67 units on a 3x
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    left: wp(4),
    top: byPlatform(hp(6), hp(4)),
    width: wp(13),
    height: hp(6),
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(44),
    backgroundColor: colors.sheet,
    borderTopLeftRadius: wp(3),
    borderTopRightRadius: wp(3),
    alignItems: 'center',
  },
  decoration: { marginTop: hp(2) },
  row: {
    width: wp(95),
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
  firstRow: { marginTop: hp(4) },
  secondRow: { marginTop: hp(1) },
  rowText: font('medium', 17, colors.settingsText),
  divider: {
    width: wp(95),
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.settingsText,
  },
});
