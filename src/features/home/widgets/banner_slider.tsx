/*
 * Draws a looping, self-advancing row of article pictures with a line of dots beneath it. The
 * parent owns the page number: the carousel reports the page it snaps to through onPageChanged,
 * and the page prop that comes back lights a dot but does not move the carousel. Page width, side
 * margin and the placing of pages derive from one measured width, so they change together when the
 * layout does.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { KnowledgeResponse } from '../../../core/data/knowledge_response';
import { palette } from '../../../core/theme/colors';
import { ContentPicture } from '../../knowleget_screen/content_picture';

export const carouselHeight = 200;
export const carouselViewportFraction = 0.9;
export const carouselAdvanceMs = 3000;
export const carouselMoveMs = 800;

/** Maps a list through a function of (position, item), in order. */
export function map<T, R>(list: readonly T[], handler: (index: number, item: T) => R): R[] {
  // The handler gets the position first and the item second, the reverse of Array.prototype.map.
  // An empty list gives an empty array.
  const result: R[] = [];
  for (let index = 0; index < list.length; index++) result.push(handler(index, list[index]));
  return result;
}

export interface BannerSliderProps {
  records: readonly KnowledgeResponse[];
  /**
   * Picks the lit dot by equality with the position, so a number outside the list lights none.
   */
  page: number;
  onPageChanged: (index: number) => void;
  onOpen: (record: KnowledgeResponse) => void;
}

/** The article carousel: 90 % pages with the neighbours showing, endless, advancing every 3 seconds. */
export function BannerSlider({ records, page, onPageChanged, onOpen }: BannerSliderProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // A first guess that lets the carousel draw before the layout is measured; onLayout then puts
  // the real width in its place. It is held at zero or above for very narrow windows.
  const [width, setWidth] = useState(() => Math.max(0, window.width - 16));
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // With a width of 344, 0.9 of it is 309.6, rounded to 310, and the 34 points left over give 17
  // on each side.
  const pageWidth = Math.round(width * carouselViewportFraction);
  const peek = (width - pageWidth) / 2;
  // The plain horizontal layout, moved so the current page sits in the middle; no page is enlarged.
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      // The value is a page's distance from the current one, in pages. With the widths above, 0
      // lands at 17, 1 at 327 and -1 at -293, so 17 points of each neighbour stay in view. Both
      // widths are captured by the worklet, which is why they are in the dependency list.
      return { transform: [{ translateX: value * pageWidth + peek }] };
    },
    [pageWidth, peek],
  );

  // Without records or width, an empty view of the same height holds the place, so what lies below
  // does not jump.
  return (
    <View onLayout={onLayout} testID="banner-slider">
      {records.length > 0 && width > 0 ? (
        <Carousel
          style={{ width, height: carouselHeight }}
          itemSize={pageWidth}
          data={[...records]}
          defaultIndex={0}
          loop
          autoplay
          autoplayInterval={carouselAdvanceMs}
          animation={{ type: 'timing', duration: carouselMoveMs, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          snapMode="page"
          orientation="horizontal"
          itemAnimation={itemAnimation}
          onSnapToItem={onPageChanged}
          renderItem={({ item, index }) => (
            <View style={styles.pageInset}>
              <Pressable
                style={[styles.page, { backgroundColor: theme.colors.surfaceVariant, shadowColor: theme.colors.shadow ?? palette.black }]}
                onPress={() => onOpen(item)}
                accessibilityRole="button"
                testID={`banner-page-${index}`}
              >
                <ContentPicture address={item.imgUrl} style={styles.picture} contentFit="cover" ringWhileLoading errorIcon="broken_image" />
              </Pressable>
            </View>
          )}
        />
      ) : (
        <View style={{ height: carouselHeight }} />
      )}
      <View style={styles.dots} testID="banner-dots">
        {map(records, (index) => (
          <PageDot key={index} active={index === page} index={index} />
        ))}
      </View>
    </View>
  );
}

function PageDot({ active, index }: { active: boolean; index: number }) {
  const theme = useTheme();
  const progress = useDerivedValue(() => withTiming(active ? 1 : 0, { duration: 200 }), [active]);
  const primary = theme.colors.primary;
  const rest = theme.colors.outlineVariant;
  // Width and colour follow the same progress: 8 points at rest, 14 halfway, 20 when current.
  const style = useAnimatedStyle(() => ({
    width: 8 + 12 * progress.value,
    backgroundColor: interpolateColor(progress.value, [0, 1], [rest, primary]),
  }));
  return <Animated.View style={[styles.dot, style]} testID={active ? `banner-dot-${index}-current` : `banner-dot-${index}`} />;
}

/**
 * The dot's radius is half its height, which makes a circle at 8 points wide and a pill at 20. The
 * inset of 4 on both sides leaves 8 points between neighbouring pictures.
 */
const styles = StyleSheet.create({
  pageInset: { flex: 1, paddingHorizontal: 4 },
  page: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 3,
  },
  picture: { flex: 1, borderRadius: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { height: 8, marginHorizontal: 3, borderRadius: 4 },
});
