/*
 * Presents the work it was given through the route and offers two ways out, back and delete, which
 * both end on the Work tab. The record comes from the route parameters and is not read from
 * storage again. Deleting waits for the storage call to succeed before it leaves, and the Work tab
 * then reloads its list on focus.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openTab } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { byPlatform, colors, font, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { deleteWork } from '@/data/works';
import { review } from '@/platform/review';
import { BackButton } from '@/components/BackButton';

import { DeleteIcon } from './exploreIcons';
import { WorkPortrait } from './WorkPortrait';

/** One try-on work, large, with its name; it can be deleted here. */
export default function WorksDetail({ navigation, route }: RootScreenProps<'WorksDetail'>) {
  const { item } = route.params;

  // Asked at every opening; whether the prompt shows is up to the platform.
  useEffect(() => {
    // The empty dependency list ties the request to the mounting of the screen, not to its
    // renders; `void` marks the promise as deliberately not awaited.
    void review.requestIfAvailable();
  }, []);

  // Names the tab instead of stepping back one screen, so the destination does not depend on how
  // this screen was reached.
  const backToWorks = () => openTab(navigation, 'WorkScreen');

  // Navigation is the success handler of the deletion, so a failed one leaves the user on the
  // work. The second handler covers a rejected deletion, not an error thrown by `backToWorks`
  // itself.
  const remove = () => {
    deleteWork(item.id).then(backToWorks, (error: unknown) => {
      // The screen stays; the stored list is untouched.
      console.log('Error deleting work:', error);
    });
  };

  // A work without a hair name gets no title, and its portrait is then labelled "Portrait";
  // without a link, no portrait is mounted and no load starts.
  return (
    <View style={styles.screen}>
      <BackButton onPress={backToWorks} style={styles.back} iconSize={wp(6.4)} />
      <IconButton label="Delete" onPress={remove} style={styles.delete}>
        <DeleteIcon width={wp(6)} height={hp(3)} />
      </IconButton>
      <View style={styles.content}>
        {item.hairName ? (
          <AppText style={styles.title} accessibilityRole="header">
            {item.hairName}
          </AppText>
        ) : null}
        {item.outputLink ? (
          <WorkPortrait
            uri={item.outputLink}
            style={styles.portrait}
            label={item.hairName || 'Portrait'}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both buttons come before the content in the tree, and later siblings are painted on top, so
 * `zIndex` is what keeps them above the title and portrait.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  back: {
    position: 'absolute',
    zIndex: 1,
    left: wp(3.4),
    top: byPlatform(hp(6.2), hp(5.2)),
    width: wp(13),
    height: hp(5),
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    zIndex: 1,
    right: wp(3.4),
    top: byPlatform(hp(5.7), hp(4.7)),
    width: wp(6),
    height: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { marginTop: hp(9), alignItems: 'center' },
  title: { ...font('semiBold', 22), textAlign: 'center', maxWidth: wp(70) },
  portrait: {
    marginTop: hp(5),
    width: wp(80),
    height: hp(45),
    borderRadius: wp(12),
  },
});
