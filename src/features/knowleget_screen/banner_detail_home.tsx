import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/app_text';

import { useObservable } from '../../common/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { textSizeProvider } from '../../common/text_size_provider';
import { formatDisplayDate } from '../../core/time/display_date';
import { useAppLocalizations } from '../../localization';
import type { ScreenProps } from '../../navigation/routes';
import { BannerAds } from '../ads/banner_ads';
import { DbHtmlWidget } from '../parli_mm/db_html_widget';

import { ContentPicture } from './content_picture';

/** One article: its picture, the date and the text in the reading language; the title is not shown. */
export function BannerDetailHome({ route }: ScreenProps<'BannerDetailHome'>) {
  const { imgUrl, detail, date, detailEn } = route.params;
  const l10n = useAppLocalizations();
  const fontSize = useObservable(textSizeProvider);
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

const styles = StyleSheet.create({
  picture: { height: 250, width: '100%' },
  gap: { height: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
