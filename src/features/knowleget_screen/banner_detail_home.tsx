/*
 * Shows one article, taken from the route params when they carry its text, or else read once from
 * the store by id. While there is no article the page shows a spinner; a missing document or a
 * failed read resets navigation to the home shell. Text size is observed, so the article is drawn
 * again when the reader changes it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Text } from '../../common/app_text';
import { useMounted } from '../../common/use_mounted';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { textSizeProvider } from '../../common/text_size_provider';
import { knowledgeFromDocument } from '../../core/data/knowledge_response';
import { formatDisplayDate } from '../../core/time/display_date';
import { useAppLocalizations } from '../../localization';
import type { ScreenProps } from '../../navigation/routes';
import { contentStore } from '../../platform/content_store';
import { log } from '../../platform/log';
import { BannerAds } from '../ads/banner_ads';
import { DbHtmlWidget } from '../parli_mm/db_html_widget';

import { ContentPicture } from './content_picture';

/** One article: its picture, the date and the text in the reading language; the title is not shown. */
export function BannerDetailHome({ route, navigation }: ScreenProps<'BannerDetailHome'>) {
  const l10n = useAppLocalizations();
  const fontSize = useObservable(textSizeProvider);
  const mounted = useMounted();
  // The presence of detail tells the two ways of opening apart: a list passes the whole article,
  // an address passes an id.
  const given = route.params.detail === undefined ? null : route.params;
  const [read, setRead] = useState<{ imgUrl: string; detail: string; date: string; detailEn: string } | null>(null);
  const id = route.params.id;
  // Opened by its address: the article is read from the store; an address that names none opens Home.
  useEffect(() => {
    // With the article already given there is nothing to fetch, and without an id there is nothing
    // to ask for.
    if (given !== null || id === undefined) return;
    // Resets instead of navigating, so going back can't return to an article that isn't there.
    const home = () => navigation.reset({ index: 0, routes: [{ name: 'Shell' }] });
    contentStore()
      .getDocument('knowledage', id)
      .then((doc) => {
        // The read may finish after the reader has left; going Home then would pull them off
        // another page.
        if (!mounted.current) return;
        // If turning the document into a record throws, the catch below handles it like a failed
        // read: logged, then Home.
        if (doc === null) home();
        else setRead(knowledgeFromDocument(doc));
      })
      .catch((error: unknown) => {
        log.error('article: could not be read: ', error);
        if (mounted.current) home();
      });
  }, [given, id, mounted, navigation]);
  // Params win over the stored copy.
  const article = given ?? read;
  if (article === null)
    return (
      <PageScaffold title={l10n.detailTitle} testID="BannerDetailHome">
        <View style={styles.waiting}>
          <ActivityIndicator testID="article-waiting" />
        </View>
      </PageScaffold>
    );
  const { imgUrl, detail, date, detailEn } = article;
  return (
    <PageScaffold title={l10n.detailTitle} testID="BannerDetailHome">
      <ScrollView>
        <ContentPicture address={imgUrl} style={styles.picture} contentFit="fill" errorIcon="broken_image" testID="article-picture" />
        <View style={styles.gap} />
        <BannerAds />
        <View style={styles.row}>
          <Text>{l10n.articleDescription}</Text>
          <Text testID="article-date">{formatDisplayDate(date, l10n.localeName)}</Text>
        </View>
        <DbHtmlWidget myanmarHtml={detail} englishHtml={detailEn} fontSizeType={fontSize} testID="article-html" />
        <View style={styles.gap} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The picture has a fixed height and is drawn with "fill", so it is stretched to the box instead
 * of cropped.
 */
const styles = StyleSheet.create({
  picture: { height: 250, width: '100%' },
  gap: { height: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
