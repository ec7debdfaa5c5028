/*
 * Shows one favourite text, its title in the bar and its detail in a scrolling body, with a heart
 * that changes its mark in the database. The record comes from the route's parameters and stays
 * fixed while the page is open; the heart's state is kept beside it. Title and detail both pass
 * through the Pali script hook and share one style map that follows the text size.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BarAction } from '../../common/bar_action';
import { appIconSource } from '../../common/app_icon';
import { PageScaffold } from '../../common/page_scaffold';
import { useObservable } from '../../core/observable';
import { textSizeProvider } from '../../common/text_size_provider';
import { DhammaParliModel, SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { getFontStyle } from '../../core/theme/html_style';
import { AppLocalizations } from '../../localization';
import type { ScreenProps } from '../../navigation/routes';
import { LightHtmlView } from '../parli_mm/light_html_view';
import { scriptFontFamily } from '../parli_mm/pali_script_control';
import { usePaliScript } from '../parli_mm/pali_script_view';
import { useFavouriteMark } from '../parli_mm/use_favourite_mark';

import { favouriteHeartColor } from './favourite_screen';

// Made once: a new icon function on every render makes the button animate its icon.
const _icons = {
  favorite: appIconSource('favorite'),
  favorite_border: appIconSource('favorite_border'),
};

/** One favourite text, with a heart to unmark it or mark it again. */
export function FavouriteDetailScreen({ route }: ScreenProps<'FavouriteDetail'>) {
  const theme = useTheme();
  // The list sends plain JSON, so the model is rebuilt here, from a copy of the parameters. The
  // lazy initialiser runs once per mount, and later renders keep the same record object.
  const [record] = useState(() => DhammaParliModel.fromJson({ ...route.params.record }));
  const [database] = useState(() => new SqliteOpenHelper());
  // Just the value 1 counts as marked; 0 or null starts with an empty heart. Later presses change
  // this state and not the record.
  const [isFavourite, setIsFavourite] = useState(record.favourite === 1);
  const size = useObservable(textSizeProvider);
  const styleMap = useMemo(() => getFontStyle(size), [size]);
  const markFavourite = useFavouriteMark(database, 'FavouriteDetailScreen');
  // Kept in state so the hook is given the same array on every render; a literal [record] in the
  // call would be a new one each time.
  const [records] = useState(() => [record]);
  const { script, show } = usePaliScript(records);
  const shown = show(record);
  const fontFamily = scriptFontFamily(script);

  const _toggleFavourite = async () => {
    if (record.id === null) return;
    const mark = !isFavourite;
    // The heart turns only after the write reports success, so it never shows a mark the database
    // refused.
    if (await markFavourite(record.id, mark)) setIsFavourite(mark);
  };

  return (
    <PageScaffold
      title=""
      testID="FavouriteDetailScreen"
      titleView={
        <View style={styles.title} testID="favourite-detail-title">
          <LightHtmlView html={shown.title} styleMap={styleMap} shrinkWrap compact fontFamily={fontFamily} keepWords />
        </View>
      }
      actions={
        <BarAction
          icon={isFavourite ? _icons.favorite : _icons.favorite_border}
          color={isFavourite ? favouriteHeartColor : theme.colors.onSurface}
          accessibilityLabel={isFavourite ? AppLocalizations.of().removeFavourite : AppLocalizations.of().addFavourite}
          accessibilityState={{ checked: isFavourite }}
          testID="favourite-detail-heart"
          onPress={() => void _toggleFavourite()}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LightHtmlView html={shown.detail} styleMap={styleMap} fontFamily={fontFamily} keepWords />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, overflow: 'hidden', marginHorizontal: 8 },
  body: { flex: 1, margin: 8 },
  // With the body's margin, the text keeps 16 from the screen edges.
  content: { paddingLeft: 8, paddingRight: 8 },
});
