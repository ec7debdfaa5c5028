/*
 * Lists the favourite texts, each with a heart that removes it, and opens the detail page on a
 * tap. Reading belongs to useFavourites, whose state decides which of four bodies is drawn: error,
 * waiting, empty or list. Both ways of changing a mark, the heart here and the one on the detail
 * page, end in a new read, so the rows and their order come from the database. A ref remembers
 * that the detail page was opened, so only that return reads again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, TouchableRipple } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { PageScaffold } from '../../common/page_scaffold';
import { SqliteOpenHelper, type DhammaParliModel } from '../../core/data/sqlite_open_helper';
import { palette, withOpacity } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import { AppLocalizations } from '../../localization';
import { log } from '../../platform/log';
import { BannerAds } from '../ads/banner_ads';
import { LightHtmlView } from '../parli_mm/light_html_view';
import { scriptFontFamily } from '../parli_mm/pali_script_control';
import { usePaliScript } from '../parli_mm/pali_script_view';

import { useFavourites } from './use_favourites';

// Made once: a new icon function on every render makes the button animate its icon.
const _none: readonly DhammaParliModel[] = [];

const _icons = {
  favorite: appIconSource('favorite'),
  refresh: appIconSource('refresh'),
};

export const favouriteHeartColor = palette.red600;

/** The favourite texts in the order they were marked. */
export function FavouriteScreen() {
  const navigation = useNavigation();
  // One helper for the screen's lifetime. The hook's refresh depends on this object and an effect
  // runs it whenever it changes, so a new helper per render would read, set state, render and read
  // again without end.
  const [database] = useState(() => new SqliteOpenHelper());
  const { state, refresh: _refresh, retry } = useFavourites(database);
  // What the latest read delivered; none until one delivers. A failed read (on the web offline, the database
  // did not answer in time) shows its error with a retry instead of waiting for good.
  const favourites = state.status === 'ready' ? state.value : null;
  // Until a list is there the shared empty array is passed, which stays the same object from
  // render to render.
  const { script, show } = usePaliScript(favourites ?? _none);
  const fontFamily = scriptFontFamily(script);
  // A ref and not state, as setting it should not draw the screen again. openDetail raises it and
  // the focus listener lowers it.
  const returningFromDetail = useRef(false);

  // The list is read again each time the detail page closes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the screen first opens, and there the hook has already started its
        // own read.
        if (!returningFromDetail.current) return;
        returningFromDetail.current = false;
        void _refresh();
      }),
    [navigation, _refresh],
  );

  const _removeFavourite = async (record: DhammaParliModel) => {
    // A record without an id cannot be addressed in the database, so the press is ignored.
    if (record.id === null) return;
    try {
      await database.setFavourite(record.id, false);
    } catch (error) {
      // After a failed write the row stays where it is and the list is not read, as the stored
      // mark is unchanged.
      log.error('FavouriteScreen: favourite not removed: ', error);
      return;
    }
    await _refresh();
  };

  const openDetail = (record: DhammaParliModel) => {
    // Raised before navigating, so the flag is in place whenever focus comes back. The record
    // travels as plain JSON because route parameters should stay serialisable.
    returningFromDetail.current = true;
    navigation.navigate('FavouriteDetail', { record: record.toJson() });
  };

  let body;
  // Errors are tested first: favourites is null after a failed read too, so the other order would
  // show the spinner in place of the retry button.
  if (state.status === 'error') {
    body = (
      <View style={styles.centre} testID="favourites-error">
        <AppIcon name="error" size={40} color={palette.red} />
        <Text style={styles.errorText}>{AppLocalizations.of().favouritesError}</Text>
        <Button mode="contained" icon={_icons.refresh} onPress={() => void retry()} testID="favourites-retry">
          {AppLocalizations.of().retry}
        </Button>
      </View>
    );
  } else if (favourites === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="favourites-loading" />
      </View>
    );
  } else if (favourites.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text testID="favourites-empty">{AppLocalizations.of().noFavourites}</Text>
      </View>
    );
  } else {
    // The position in the key keeps rows without an id apart: two of them at places 0 and 1 get
    // "x-0" and "x-1".
    body = (
      <FlatList
        data={favourites}
        keyExtractor={(record, position) => `${record.id ?? 'x'}-${position}`}
        ItemSeparatorComponent={_Separator}
        testID="favourites-list"
        renderItem={({ item, index }) => (
          <TouchableRipple onPress={() => openDetail(item)} accessibilityRole="button" testID={`favourite-row-${index}`}>
            <View style={styles.row}>
              <View style={styles.title} testID={`favourite-title-${index}`}>
                <LightHtmlView html={show(item).title} shrinkWrap fontFamily={fontFamily} keepWords />
              </View>
              <IconButton
                icon={_icons.favorite}
                iconColor={favouriteHeartColor}
                accessibilityLabel="Remove favourite"
                testID={`favourite-remove-${index}`}
                onPress={() => void _removeFavourite(item)}
              />
            </View>
          </TouchableRipple>
        )}
      />
    );
  }

  return (
    <PageScaffold title={AppLocalizations.of().favouriteTitle} testID="FavouriteScreen">
      <BannerAds />
      {body}
    </PageScaffold>
  );
}

function _Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { ...myanmarStyles.bodyLoose, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1 },
  separator: { height: 1, backgroundColor: withOpacity(palette.midGrey, 0.3) },
});
