import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { storedLanguageIsMyanmar } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { textSizeProvider } from '../../common/text_size_provider';
import type { ScreenProps } from '../../navigation/routes';
import { BannerAds } from '../ads/banner_ads';
import { DbHtmlWidget } from '../parli_mm/db_html_widget';

import { ContentPicture } from './content_picture';

// Until the picture is in, its place keeps this height so the page does not jump much.
const _pictureHeightBeforeLoad = 200;

/** One chanting method: its picture (tap to zoom), a banner and its description in the reading language. */
export function TorvelTypeScreen({ route }: ScreenProps<'TorvelType'>) {
  const { record } = route.params;
  const navigation = useNavigation();
  const fontSize = useObservable(textSizeProvider);
  const window = useWindowDimensions();
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // The picture at its natural size, narrowed to the page when it is wider.
  const width = natural ? Math.min(natural.width, window.width) : window.width;
  const height = natural && natural.width > 0 ? (width * natural.height) / natural.width : _pictureHeightBeforeLoad;
  return (
    <PageScaffold title={storedLanguageIsMyanmar() ? record.name : record.nameEn} testID="TorvelTypeScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          onPress={() => navigation.navigate('TorvelImageDetail', { imageUrl: record.imgUrl, title: record.name })}
          accessibilityRole="imagebutton"
          testID="method-picture"
        >
          <ContentPicture
            address={record.imgUrl}
            style={{ width, height }}
            contentFit="contain"
            errorIcon="broken_image"
            onNaturalSize={setNatural}
          />
        </Pressable>
        <View style={styles.gap} />
        <BannerAds />
        <View style={styles.html}>
          <DbHtmlWidget myanmarHtml={record.detail} englishHtml={record.detailEn} fontSizeType={fontSize} testID="method-html" />
        </View>
        <View style={styles.gap} />
        <View style={styles.gap} />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 8 },
  html: { alignSelf: 'stretch' },
});
