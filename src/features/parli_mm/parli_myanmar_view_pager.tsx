import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, type ScrollViewInstance, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, FAB, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { DropDown } from '../../common/drop_down';
import { useObservable } from '../../common/observable';
import { setPaliScript, type PaliScript } from '../../common/pali_script_provider';
import { PageScaffold } from '../../common/page_scaffold';
import { showSnackBar } from '../../common/snack_bar';
import { FontSizeType, setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { SqliteOpenHelper, type DhammaParliModel } from '../../core/data/sqlite_open_helper';
import { palette, withOpacity } from '../../core/theme/colors';
import { getFontStyle, type HtmlStyleMap } from '../../core/theme/html_style';
import { myanmarStyles } from '../../core/theme/typography';
import { AppLocalizations, useAppLocalizations } from '../../localization';
import type { ScreenProps } from '../../navigation/routes';

import { HtmlView } from './html_view';
import { PaliScriptControl, scriptFontFamily } from './pali_script_control';
import { usePaliScript, type ShownText } from './pali_script_view';
import { useFavouriteMark } from './use_favourite_mark';
import { useTextGroup } from './use_text_group';

// Made once: a new icon function on every render makes the button animate its icon.
const _icons = {
  refresh: appIconSource('refresh'),
  favorite: appIconSource('favorite'),
  favorite_border: appIconSource('favorite_border'),
  arrow_back: appIconSource('arrow_back'),
  arrow_forward: appIconSource('arrow_forward'),
};

const _sizeItems = [
  { value: FontSizeType.smallText, label: 'S' },
  { value: FontSizeType.mediumText, label: 'M' },
  { value: FontSizeType.largeText, label: 'L' },
];

/** Height of the strip of title tabs, as a share of the screen height. */
export function titleStripHeight(size: FontSizeType, screenHeight: number): number {
  return screenHeight * (size === FontSizeType.largeText ? 0.08 : 0.07);
}

interface _ReaderTitleStripProps {
  texts: readonly DhammaParliModel[];
  show: (text: DhammaParliModel) => ShownText;
  fontFamily: string | undefined;
  index: number;
  onSelect: (index: number) => void;
  styleMap: HtmlStyleMap;
  height: number;
}

/** A scrollable strip of title tabs; the chosen one is underlined and scrolled into view. */
function ReaderTitleStrip({ texts, show, fontFamily, index, onSelect, styleMap, height }: _ReaderTitleStripProps) {
  const theme = useTheme();
  const scroller = useRef<ScrollViewInstance>(null);
  const offsets = useRef<{ x: number; width: number }[]>([]);
  const [stripWidth, setStripWidth] = useState(0);

  useEffect(() => {
    const tab = offsets.current[index];
    if (tab && stripWidth > 0) scroller.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - stripWidth / 2), animated: true });
  }, [index, stripWidth]);

  return (
    <View
      style={[styles.strip, { height, backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.outlineVariant }]}
      testID="reader-tabs"
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      >
        {texts.map((text, position) => {
          const selected = position === index;
          return (
            <TouchableRipple
              key={`${text.id ?? 'x'}-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`reader-tab-${position}`}
              onPress={() => onSelect(position)}
              onLayout={(event) => {
                offsets.current[position] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
              }}
              style={[styles.tab, { height, borderBottomColor: selected ? theme.colors.primary : 'transparent' }]}
            >
              <HtmlView html={show(text).title} styleMap={styleMap} shrinkWrap compact fontFamily={fontFamily} />
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}

function ReaderPage({ html, styleMap, fontFamily }: { html: string; styleMap: HtmlStyleMap; fontFamily: string | undefined }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <HtmlView html={html} styleMap={styleMap} fontFamily={fontFamily} />
    </ScrollView>
  );
}

const _noTexts: readonly DhammaParliModel[] = [];

// The panel behind Previous and Next: the page shows through, blurred where the platform can blur behind a view.
const _frosted: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(16px)' } as ViewStyle) : {};

/** The reader of one text group: one text per page, the titles as tabs above. */
export function ParliMyanmarViewPager({ route }: ScreenProps<'ParliMyanmarViewPager'>) {
  const { title, groupIndex } = route.params;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const window = useWindowDimensions();
  const size = useObservable(textSizeProvider);
  const styleMap = useMemo(() => getFontStyle(size), [size]);
  const [database] = useState(() => new SqliteOpenHelper());
  const group = useTextGroup(database, groupIndex);
  const texts = group.state.status === 'ready' ? group.state.value : _noTexts;
  const [index, setIndex] = useState(0);
  const markFavourite = useFavouriteMark(database, 'ParliMyanmarViewPager');
  const { script, show } = usePaliScript(texts);
  const fontFamily = scriptFontFamily(script);
  // The page shown is drawn first; the pages beside it follow once it is on screen.
  const [neighboursDue, setNeighboursDue] = useState(false);
  const textsReady = texts.length > 0;
  useEffect(() => {
    if (!textsReady || neighboursDue) return;
    let frame: number | null = null;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => setNeighboursDue(true));
    }, 0);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [textsReady, neighboursDue]);

  const _goToNext = () => {
    if (index < texts.length - 1) setIndex(index + 1);
  };
  const _goToPrevious = () => {
    if (index > 0) setIndex(index - 1);
  };

  const _toggleFavourite = async () => {
    const text = texts[index];
    if (!text || text.id === null) return;
    const mark = text.favourite !== 1;
    if (!(await markFavourite(text.id, mark))) return;
    const shown = text.withFavourite(mark ? 1 : 0);
    group.replace(text, shown);
    const labels = AppLocalizations.of();
    if (mark) showSnackBar(labels.favouriteAdded);
    // The undo marks the text that was removed, wherever the reader has gone since.
    else showSnackBar(labels.favouriteRemoved, { label: labels.undo, onPress: () => void _undoRemoval(shown) });
  };

  const _undoRemoval = async (removed: DhammaParliModel) => {
    if (removed.id === null || !(await markFavourite(removed.id, true))) return;
    group.replace(removed, removed.withFavourite(1));
  };

  if (group.state.status === 'error') {
    return (
      <PageScaffold title={title} testID="ParliMyanmarViewPager">
        <View style={styles.centre} testID="reader-error">
          <AppIcon name="error" size={40} color={palette.red} />
          <View style={styles.gap12} />
          <Text style={styles.errorText}>{l10n.readerError}</Text>
          <View style={styles.gap16} />
          <Button mode="contained" icon={_icons.refresh} onPress={() => void group.retryAfterReset()} testID="reader-retry">
            {l10n.retry}
          </Button>
        </View>
      </PageScaffold>
    );
  }

  if (group.state.status === 'waiting') {
    return (
      <PageScaffold title={title} testID="ParliMyanmarViewPager">
        <View style={styles.centre}>
          <ActivityIndicator testID="reader-loading" />
        </View>
      </PageScaffold>
    );
  }

  const current = texts[index];
  const isFavourite = current?.favourite === 1;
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
      <View style={[styles.bar, _frosted, { backgroundColor: `${theme.colors.surface}59` }]} testID="reader-nav-bar">
        <Button icon={_icons.arrow_back} disabled={index < 1} onPress={_goToPrevious} testID="reader-previous">
          {l10n.previous}
        </Button>
        <Button
          icon={_icons.arrow_forward}
          contentStyle={styles.iconAfter}
          disabled={index >= texts.length - 1}
          onPress={_goToNext}
          testID="reader-next"
        >
          {l10n.next}
        </Button>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  errorText: { ...myanmarStyles.bodyLoose, textAlign: 'center' },
  sizeControl: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 2 },
  body: { flex: 1, padding: 8 },
  page: { paddingLeft: 4, paddingRight: 4, paddingBottom: 96 },
  heart: { position: 'absolute', right: 16, bottom: 96 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  iconAfter: { flexDirection: 'row-reverse' },
});
