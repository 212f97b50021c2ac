/*
 * Shows what the compatibility analysis left in the store. The answer is parsed and the name and
 * pictures are copied on the first render, so the store must be filled before this screen opens.
 * An answer that cannot be read leaves the score and comment empty, while the name and pictures
 * still appear. Leaving replaces this screen with the tab container.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceRoute } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { store } from '@/app/store';
import { strings } from '@/app/strings';
import { colors, font, fs, hp, wp } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { useTakenOverPhotos } from '@/components/useHeldPhotos';
import { FadingImage, IMAGE_FADE_MS } from '@/components/FadingImage';

import { parseResponseToJson } from './parseResponse';

/** The compatibility calculator's result: the haircut, both pictures, the score and the comment. */
export default function CombilitiyRecomendation({
  navigation,
}: RootScreenProps<'CombilitiyRecomendation'>) {
  // Read once, when the screen is first shown.
  const [reading] = useState(() => parseResponseToJson(store.chatResponse));
  // The copy keeps an open result unchanged when a later calculation writes another haircut or
  // selfie to the store. An empty string means there is nothing to show for that part.
  const [{ name, modelPhoto, selfie }] = useState(() => ({
    name: store.compatibilityName,
    modelPhoto: store.compatibilityModelPhoto,
    selfie: store.compatibilityPhoto,
  }));
  // The waiting screen hands this same photo over just before it opens the result. Without a
  // selfie the list is empty, rather than holding an empty path.
  useTakenOverPhotos(selfie === '' ? [] : [selfie]);

  // The plain View around the picture row keeps the row as tall as its pictures; placed directly
  // in the column, the ScrollView would grow and compete with the comment for the free height.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <BackButton onPress={() => replaceRoute(navigation, 'TabNavigator')} style={styles.back} />
      </View>
      {name !== '' && (
        <AppText style={styles.name} accessibilityRole="header">
          {name}
        </AppText>
      )}
      <View>
        <ScrollView
          horizontal
          // Reachable by keyboard in the browser, which scrolls it with the arrow keys.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pictures}
        >
          {modelPhoto !== '' && (
            <CachedImage
              source={{ uri: modelPhoto }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel="Haircut picture"
              transition={IMAGE_FADE_MS}
            />
          )}
          {selfie !== '' && (
            <FadingImage
              source={{ uri: selfie }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityLabel="Your photo"
            />
          )}
        </ScrollView>
      </View>
      <AppText style={styles.caption}>{strings.compatibilityScore}</AppText>
      <AppText style={styles.score}>{reading.score}</AppText>
      <ScrollView
        style={styles.commentArea}
        contentContainerStyle={styles.commentContent}
        showsVerticalScrollIndicator={false}
      >
        <AppText style={styles.comment}>{reading.comment}</AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture row's flexGrow lets justifyContent centre a single picture. Two pictures take 96 wp
 * units: 80 for themselves, 4 for the gap and 12 for the padding. The comment area takes the
 * height left over, so a long comment scrolls instead of pushing the score away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { height: hp(7), justifyContent: 'center' },
  back: { marginLeft: wp(5), padding: wp(1), alignSelf: 'flex-start' },
  name: {
    ...font('bold', 26),
    maxWidth: wp(80),
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: hp(2),
  },
  pictures: { paddingHorizontal: wp(6), gap: wp(4), flexGrow: 1, justifyContent: 'center' },
  picture: { width: wp(40), height: hp(25), borderRadius: wp(4) },
  caption: { ...font('medium', 16), textAlign: 'center', marginTop: hp(3) },
  // The empty score keeps its line, so the layout does not jump.
  score: { ...font('bold', 52), textAlign: 'center', minHeight: fs(52) * 1.4 },
  commentArea: { flex: 1, marginBottom: hp(2) },
  commentContent: { alignItems: 'center' },
  comment: {
    ...font('regular', 13, colors.greyText),
    maxWidth: wp(90),
    textAlign: 'center',
  },
});
