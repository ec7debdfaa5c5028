/*
 * Lays out one video record, taken whole from the route parameters, as a scrolling page. The
 * record's link goes to the player as the video id, together with the window width from which the
 * player works out its height. Title and description are handed on in both languages, and
 * LocalizationText picks the one to show.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../common/app_icon';
import { LocalizationText } from '../../common/localization_text';
import { cssRgba, palette } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import type { ScreenProps } from '../../navigation/routes';
import { formatDisplayDate } from '../../core/time/display_date';
import { AppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';

import { VideoPlayer } from './video_player';

/** One video: the player with a back arrow over it, then a banner, the title, the date and the description. */
export function VideoDetailScreen({ route }: ScreenProps<'VideoDetail'>) {
  // The record is the one passed at navigation time. The screen does no query of its own, so a
  // later change in the collection does not reach an open page.
  const { video } = route.params;
  const navigation = useNavigation();
  // The hook renders again when the window changes size, for example on rotation, and the player
  // follows: a width of 360 gives a height of 360 * 9 / 16 = 202.5, rounded to 203.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="VideoDetailScreen">
      <ScrollView>
        <View>
          <VideoPlayer videoId={video.link} width={width} />
          {/* A dark disc under the white arrow keeps it visible over any picture, player or error page. */}
          <IconButton
            icon={({ size }) => <AppIcon name="arrow_back" size={size} color={palette.white} />}
            containerColor={cssRgba(0, 0, 0, 0.6)}
            mode="contained"
            style={styles.back}
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            testID="video-back"
          />
        </View>
        <View style={styles.column}>
          <View style={styles.gap} />
          <BannerAds />
          <View style={styles.gap} />
          <LocalizationText myanmarText={video.name} englishText={video.nameEn} style={styles.title} testID="video-title" />
          <LocalizationText
            myanmarText={formatDisplayDate(video.date, 'my')}
            englishText={formatDisplayDate(video.date, AppLocalizations.of().localeName)}
            style={styles.date}
            testID="video-date"
          />
          <View style={styles.gap} />
          <LocalizationText myanmarText={video.detail} englishText={video.detailEn} style={styles.detail} testID="video-detail" />
          <View style={styles.gap} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, so it lies over the player and takes no room in the
 * layout. The column centres its children, which would shrink each text to its own width;
 * alignSelf "stretch" gives them the full line, and without it the date could not align to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0, margin: 8 },
  column: { alignItems: 'center' },
  gap: { height: 8 },
  // The page's texts keep 16 from the screen edges, as the title bars do.
  title: { ...myanmarStyles.titleMedium, fontWeight: 'bold', marginHorizontal: 16, alignSelf: 'stretch' },
  date: { textAlign: 'right', marginHorizontal: 16, alignSelf: 'stretch' },
  detail: { ...myanmarStyles.bodyRelaxed, marginHorizontal: 16, alignSelf: 'stretch' },
});
