/*
 * Draws the video records as a scrolling list of cards, each with a thumbnail, a title and a date.
 * The list owns the navigation and hands every card a ready press handler, so a card only draws
 * what it is given. A press opens VideoDetail with the whole record as its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { fabClearance } from '../../common/fab_clearance';
import { LocalizationText } from '../../common/localization_text';
import type { YoutubeChannelResponse } from '../../core/data/youtube_channel_response';
import { palette } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import { formatDisplayDate } from '../../core/time/display_date';
import { AppLocalizations } from '../../localization';
import { ContentPicture } from '../knowleget_screen/content_picture';

/** The video list: one card per record, in list order. */
export function YoutubeCard({ items }: { items: readonly YoutubeChannelResponse[] }) {
  const navigation = useNavigation();
  // Keys are list positions, so two equal records still get distinct keys. The price is that a key
  // does not follow its record: with a new video put in front, the old first one moves from key
  // "0" to "1" and its card is redrawn with other props.
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <VideoCard video={item} testID={`video-card-${index}`} onPress={() => navigation.navigate('VideoDetail', { video: item })} />
      )}
      contentContainerStyle={styles.list}
      testID="video-list"
    />
  );
}

/**
 * The play icon lies over the thumbnail with pointer events off, so a tap on it still reaches the
 * card below.
 */
function VideoCard({ video, onPress, testID }: { video: YoutubeChannelResponse; onPress: () => void; testID: string }) {
  return (
    <Card mode="elevated" style={styles.card} onPress={onPress} testID={testID}>
      <View>
        {/* Thumbnails come from the network; offline the card keeps its place with an error icon. */}
        <ContentPicture
          address={video.imgUrl}
          style={styles.thumbnail}
          contentFit="fill"
          errorIcon="error_outline"
          errorIconInCorner
          errorIconColor={palette.onVideoFaint}
          testID={`${testID}-thumbnail`}
        />
        <View style={styles.play} pointerEvents="none">
          <AppIcon name="play_circle" size={50} color={palette.white} />
        </View>
      </View>
      <View style={styles.texts}>
        <LocalizationText myanmarText={video.name} englishText={video.nameEn} style={styles.title} testID={`${testID}-title`} />
        <Text style={styles.date}>{formatDisplayDate(video.date, AppLocalizations.of().localeName)}</Text>
      </View>
    </Card>
  );
}

/**
 * With full width and a 16:9 ratio the thumbnail's height is known before the picture arrives: 320
 * wide gives 180 high, so the list does not jump as pictures load. Its upper corners repeat the
 * card's radius of 10.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: fabClearance },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 10 },
  // A dark frame like a player's, so the white play button shows even before (or without) the thumbnail.
  thumbnail: {
    aspectRatio: 16 / 9,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: palette.videoBackdrop,
  },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { margin: 8, alignItems: 'flex-start' },
  title: myanmarStyles.bodyMedium,
  date: { fontSize: 12, color: palette.grey, textAlign: 'left' },
});
