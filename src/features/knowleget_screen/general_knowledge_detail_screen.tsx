/*
 * Lays out article cards under a banner ad and opens an article when its card is pressed. Records
 * come from the parent or from the route, and are shown in the order given, without sorting or
 * filtering. The press hands the article's content to the detail page, which can then show it
 * without reading the store.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { usePageBottomInset } from '../../common/bottom_inset';
import { fabClearance } from '../../common/fab_clearance';
import { LocalizationText } from '../../common/localization_text';
import { palette } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import type { KnowledgeResponse } from '../../core/data/knowledge_response';
import { formatDisplayDate } from '../../core/time/display_date';
import { AppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';

import { ContentPicture } from './content_picture';

export interface GeneralKnowledgeDetailScreenProps {
  /**
   * Wins over the route's records, even when it is an empty list.
   */
  records?: readonly KnowledgeResponse[];
  /** When opened as a page of its own, the records come as its params. */
  route?: { params?: { records?: readonly KnowledgeResponse[] } };
}

/** The article cards (a list view, not a page of its own): banner on top, then one card per record. */
export function GeneralKnowledgeDetailScreen({ records, route }: GeneralKnowledgeDetailScreenProps) {
  // With neither source the list is empty, so the page still renders with its banner and no cards.
  const items = records ?? route?.params?.records ?? [];
  const navigation = useNavigation();
  // A page of its own on the stack, or the list of the Knowledge tab above the tab bar.
  const bottomInset = usePageBottomInset();
  // Keys are positions, so when a record is inserted on top, the existing cards are reused for
  // other records. The picture copes with this because it starts loading afresh when its address
  // changes. The bottom padding adds the inset to the button clearance so the last card can scroll
  // clear of both.
  return (
    <View style={styles.page} testID="GeneralKnowledgeDetailScreen">
      <BannerAds />
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <KnowledgeCard
            record={item}
            testID={`knowledge-card-${index}`}
            onPress={() =>
              navigation.navigate('BannerDetailHome', {
                id: item.id,
                imgUrl: item.imgUrl,
                detail: item.detail,
                date: item.date,
                detailEn: item.detailEn,
              })
            }
          />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: fabClearance + bottomInset }]}
        testID="knowledge-list"
      />
    </View>
  );
}

/**
 * The title switches between the record's two names by language, and the date is formatted for the
 * current locale.
 */
function KnowledgeCard({ record, onPress, testID }: { record: KnowledgeResponse; onPress: () => void; testID: string }) {
  // The variant colour fills the picture's box while it loads, since no progress ring is asked for
  // here, and stays behind the icon if loading fails.
  const theme = useTheme();
  return (
    <Card mode="elevated" elevation={4} style={styles.card} onPress={onPress} testID={testID}>
      <ContentPicture
        address={record.imgUrl}
        style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}
        contentFit="fill"
        errorIcon="error_outline"
      />
      <View style={styles.texts}>
        <LocalizationText myanmarText={record.name} englishText={record.nameEn} style={styles.title} testID={`${testID}-title`} />
        <Text style={styles.date}>{formatDisplayDate(record.date, AppLocalizations.of().localeName)}</Text>
      </View>
    </Card>
  );
}

/**
 * The list's own bottom padding is a base value; the screen's inline style comes later in the
 * array and replaces it. The 16:9 ratio sets the picture's height from its width, so a 320-point
 * picture is 180 high before it has loaded, and cards don't jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: fabClearance },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 10 },
  picture: { aspectRatio: 16 / 9, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { padding: 8, alignItems: 'flex-start' },
  title: myanmarStyles.bodyMedium,
  date: { fontSize: 12, color: palette.grey, textAlign: 'left' },
});
