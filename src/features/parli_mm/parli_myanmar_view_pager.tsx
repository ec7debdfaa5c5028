/*
 * Shows one text group as swipeable pages and keeps the tab strip, the pager, the bottom buttons
 * and the route's page parameter on one index. useTextGroup supplies the texts, and its error and
 * waiting states return their own screens before the reader is built. A favourite is written to
 * the database first and replaced in the group state afterwards, so the heart follows what was
 * stored. Text size and script come from shared settings, and a change redraws the open page.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { DropDown } from '../../common/drop_down';
import { useObservable } from '../../core/observable';
import { setPaliScript, type PaliScript } from '../../common/pali_script_provider';
import { PageScaffold } from '../../common/page_scaffold';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { showSnackBar } from '../../common/snack_bar';
import { setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { SqliteOpenHelper, type DhammaParliModel } from '../../core/data/sqlite_open_helper';
import { getFontStyle } from '../../core/theme/html_style';
import { AppLocalizations, useAppLocalizations } from '../../localization';
import type { ScreenProps } from '../../navigation/routes';

import { PaliScriptControl, scriptFontFamily } from './pali_script_control';
import { usePaliScript } from './pali_script_view';
import { ReaderError, ReaderNavBar, ReaderPage, ReaderWaiting } from './reader_parts';
import { ReaderTitleStrip, titleStripHeight } from './reader_title_strip';
import { useFavouriteMark } from './use_favourite_mark';
import { useNeighboursDue } from './use_neighbours_due';
import { useTextGroup } from './use_text_group';
import { groupLabelsFor } from './text_groups';

export { titleStripHeight } from './reader_title_strip';

// Made once: a new icon function on every render makes the button animate its icon.
const _icons = {
  favorite: appIconSource('favorite'),
  favorite_border: appIconSource('favorite_border'),
};

const _sizeItems = [
  { value: FontSizeType.smallText, label: 'S' },
  { value: FontSizeType.mediumText, label: 'M' },
  { value: FontSizeType.largeText, label: 'L' },
  { value: FontSizeType.extraLargeText, label: 'XL' },
];

/**
 * One shared array keeps the same reference while there is nothing to show; a new [] on each
 * render would look like a changed list to code that compares references.
 */
const _noTexts: readonly DhammaParliModel[] = [];

/** The reader of one text group: one text per page, the titles as tabs above. */
export function ParliMyanmarViewPager({ route, navigation }: ScreenProps<'ParliMyanmarViewPager'>) {
  // groupIndex is a zero-based position in the group lists, while textId is a database id that has
  // to be looked up among the texts.
  const { groupIndex, textId } = route.params;
  // Opened by its address, the page names its group by the list's label in the app language.
  const [title] = useState(
    () => route.params.title ?? groupLabelsFor(StorageUtils.getString(PreferenceKeys.languageCode))[groupIndex] ?? '',
  );
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const window = useWindowDimensions();
  const size = useObservable(textSizeProvider);
  const styleMap = useMemo(() => getFontStyle(size), [size]);
  // One helper lasts as long as the page. useTextGroup reads again whenever this object changes,
  // so making it on each render would start a new read after every state update.
  const [database] = useState(() => new SqliteOpenHelper());
  const group = useTextGroup(database, groupIndex);
  const texts = group.state.status === 'ready' ? group.state.value : _noTexts;
  // May lie past the end, since it can come from the address before the number of texts is known;
  // use the clamped index below for anything shown.
  const [wanted, setIndex] = useState(() => route.params.page ?? 0);
  // Opened at a given text: once the group has been read, start there, before the first page is drawn.
  const [textToOpen, setTextToOpen] = useState(textId);
  // State is set during render, so React renders again before showing this result. Clearing
  // textToOpen first makes the branch run once. For ids 1, 2, 3 and textId 3, at is 2; an id that
  // is not found gives -1 and leaves the index alone.
  if (textToOpen !== undefined && texts.length > 0) {
    setTextToOpen(undefined);
    const at = texts.findIndex((text) => text.id === textToOpen);
    if (at > 0) setIndex(at);
  }
  // An address may name a text past the group's last.
  const index = texts.length > 0 ? Math.min(wanted, texts.length - 1) : wanted;
  // The text shown is part of the page's address; a swipe replaces the address, so Back leaves the group.
  useEffect(() => {
    // A missing page counts as 0, and the comparison stops the effect from repeating once the
    // parameter matches. While the texts load, index equals wanted, so the page asked for is not
    // overwritten early.
    if ((route.params.page ?? 0) !== index) navigation.setParams({ page: index === 0 ? undefined : index });
  }, [index, navigation, route.params.page]);
  // The toggle and the undo share this one guard, so either is ignored while the other is still
  // writing.
  const markFavourite = useFavouriteMark(database, 'ParliMyanmarViewPager');
  const { script, show } = usePaliScript(texts);
  const fontFamily = scriptFontFamily(script);
  // The page shown is drawn first; the pages beside it follow once it is on screen.
  const neighboursDue = useNeighboursDue(texts.length > 0);

  const _goToNext = () => {
    if (index < texts.length - 1) setIndex(index + 1);
  };
  // Steps from the clamped index: with three texts and a wanted page of 9, index is 2 and Previous
  // goes to 1, not 8.
  const _goToPrevious = () => {
    if (index > 0) setIndex(index - 1);
  };

  // Any favourite value other than 1, null included, is treated as unmarked. A false from
  // markFavourite ends the toggle with the shown text and the snack bar untouched.
  const _toggleFavourite = async () => {
    const text = texts[index];
    if (!text || text.id === null) return;
    const mark = text.favourite !== 1;
    if (!(await markFavourite(text.id, mark))) return;
    // This object takes the old one's place in the list. replace matches by reference, so the undo
    // must be handed shown and not text.
    const shown = text.withFavourite(mark ? 1 : 0);
    group.replace(text, shown);
    const labels = AppLocalizations.of();
    if (mark) showSnackBar(labels.favouriteAdded);
    // The undo marks the text that was removed, wherever the reader has gone since.
    else showSnackBar(labels.favouriteRemoved, { label: labels.undo, onPress: () => void _undoRemoval(shown) });
  };

  // May run from a later page, since the snack bar keeps the callback. replace works on the
  // current state, so changes made in the meantime are kept. If the page has closed, markFavourite
  // writes the mark but returns false.
  const _undoRemoval = async (removed: DhammaParliModel) => {
    if (removed.id === null || !(await markFavourite(removed.id, true))) return;
    group.replace(removed, removed.withFavourite(1));
  };

  // These returns come after the hooks, so the hook order stays the same when the state changes
  // from waiting to ready.
  if (group.state.status === 'error') return <ReaderError title={title} onRetry={() => void group.retryAfterReset()} />;
  if (group.state.status === 'waiting') return <ReaderWaiting title={title} />;

  // Undefined for an empty group, which leaves the heart unchecked.
  const current = texts[index];
  const isFavourite = current?.favourite === 1;
  // Keys are positions, which renderScene turns back into an index: key "2" shows texts[2].
  // Replacing a text after a favourite change therefore keeps its page's key.
  const routes = texts.map((text, position) => ({ key: String(position), title: text.title ?? '' }));
  const renderScene = ({ route: page }: SceneRendererProps & { route: { key: string } }) => {
    const text = texts[Number(page.key)];
    return text ? <ReaderPage html={show(text).detail} styleMap={styleMap} fontFamily={fontFamily} /> : null;
  };

  return (
    <PageScaffold
      title={title}
      testID="ParliMyanmarViewPager"
      actions={
        <View style={styles.sizeControl}>
          <PaliScriptControl value={script} onChange={(next: PaliScript) => setPaliScript(next)} />
          <AppIcon name="format_size" color={theme.colors.onSurface} />
          <DropDown value={size} items={_sizeItems} onChange={setTextSize} testID="text-size" />
        </View>
      }
    >
      <ReaderTitleStrip
        texts={texts}
        show={show}
        fontFamily={fontFamily}
        index={index}
        onSelect={setIndex}
        styleMap={styleMap}
        height={titleStripHeight(size, window.height)}
      />
      <View style={styles.body} testID="reader-body">
        {texts.length > 0 ? (
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={() => null}
            onIndexChange={setIndex}
            initialLayout={{ width: window.width - 16 }}
            lazy
            lazyPreloadDistance={neighboursDue ? 1 : 0}
          />
        ) : null}
      </View>
      <FAB
        icon={isFavourite ? _icons.favorite : _icons.favorite_border}
        style={styles.heart}
        disabled={texts.length === 0}
        accessibilityLabel={isFavourite ? l10n.removeFavourite : l10n.addFavourite}
        accessibilityState={{ checked: isFavourite, disabled: texts.length === 0 }}
        testID="reader-favourite"
        onPress={() => void _toggleFavourite()}
      />
      <ReaderNavBar index={index} count={texts.length} onPrevious={_goToPrevious} onNext={_goToNext} />
    </PageScaffold>
  );
}

/**
 * The body's padding of 8 on both sides is the 16 taken off the pager's initial width. The bottom
 * bar reaches 78 with its buttons at minimum height (16 + 2 + 12 + 48), so the heart at 96 sits
 * above it.
 */
const styles = StyleSheet.create({
  sizeControl: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  body: { flex: 1, padding: 8 },
  heart: { position: 'absolute', right: 16, bottom: 96 },
});
