/*
 * Draws icons from two glyph sets behind one table of the app's own names. Each row holds a set
 * tag and a glyph, and the tag decides which icon component draws it. The name type is derived
 * from the table, so a name without a row, or a glyph its set lacks, fails type checking. Views
 * draw an icon directly, while toolkit props that take an icon source get a function that receives
 * size and colour from whoever draws it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Read from the component's own props, so the glyph names allowed in 'm' rows follow the installed
 * icon package.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Names follow the Material icon set as the screens describe them; each maps to the nearest glyph we ship.
const _icons = {
  home: { set: 'm', glyph: 'home' },
  menu_book: { set: 'm', glyph: 'menu-book' },
  book_outlined: { set: 'c', glyph: 'book-open-outline' },
  video_collection: { set: 'm', glyph: 'video-collection' },
  menu: { set: 'm', glyph: 'menu' },
  circle_outlined: { set: 'm', glyph: 'radio-button-unchecked' },
  settings_outlined: { set: 'c', glyph: 'cog-outline' },
  mail_outline: { set: 'm', glyph: 'mail-outline' },
  link: { set: 'm', glyph: 'link' },
  bar_chart_outlined: { set: 'm', glyph: 'bar-chart' },
  favorite_border: { set: 'm', glyph: 'favorite-border' },
  favorite: { set: 'm', glyph: 'favorite' },
  rate_review_outlined: { set: 'm', glyph: 'rate-review' },
  update_outlined: { set: 'm', glyph: 'update' },
  info_outline: { set: 'm', glyph: 'info-outline' },
  language: { set: 'm', glyph: 'language' },
  brightness_3: { set: 'm', glyph: 'brightness-3' },
  sunny: { set: 'm', glyph: 'wb-sunny' },
  notifications_active_outlined: { set: 'c', glyph: 'bell-ring-outline' },
  notifications_active: { set: 'm', glyph: 'notifications-active' },
  notifications_off_outlined: { set: 'c', glyph: 'bell-off-outline' },
  notifications_none: { set: 'm', glyph: 'notifications-none' },
  error_outline: { set: 'm', glyph: 'error-outline' },
  edit_outlined: { set: 'c', glyph: 'pencil-outline' },
  refresh: { set: 'm', glyph: 'refresh' },
  arrow_back: { set: 'm', glyph: 'arrow-back' },
  arrow_forward: { set: 'm', glyph: 'arrow-forward' },
  delete_outline: { set: 'm', glyph: 'delete-outline' },
  close: { set: 'm', glyph: 'close' },
  check: { set: 'm', glyph: 'check' },
  play_circle: { set: 'm', glyph: 'play-circle-outline' },
  volume_up: { set: 'm', glyph: 'volume-up' },
  tune: { set: 'm', glyph: 'tune' },
  text_fields: { set: 'm', glyph: 'text-fields' },
  open_in_new: { set: 'm', glyph: 'open-in-new' },
  broken_image: { set: 'm', glyph: 'broken-image' },
  cloud_off: { set: 'm', glyph: 'cloud-off' },
  image: { set: 'm', glyph: 'image' },
  touch_app: { set: 'm', glyph: 'touch-app' },
  threed_rotation: { set: 'm', glyph: '3d-rotation' },
  swipe_vertical: { set: 'm', glyph: 'swipe-vertical' },
  vibration: { set: 'm', glyph: 'vibration' },
  music_note: { set: 'm', glyph: 'music-note' },
  today: { set: 'm', glyph: 'today' },
  local_fire_department: { set: 'm', glyph: 'local-fire-department' },
  emoji_events: { set: 'm', glyph: 'emoji-events' },
  self_improvement: { set: 'm', glyph: 'self-improvement' },
  chevron_right: { set: 'm', glyph: 'chevron-right' },
  chevron_left: { set: 'm', glyph: 'chevron-left' },
  calendar_month: { set: 'm', glyph: 'calendar-month' },
  expand_more: { set: 'm', glyph: 'expand-more' },
  expand_less: { set: 'm', glyph: 'expand-less' },
  ac_unit: { set: 'm', glyph: 'ac-unit' },
  error: { set: 'm', glyph: 'error' },
  format_size: { set: 'm', glyph: 'format-size' },
  list: { set: 'm', glyph: 'list' },
  alarm: { set: 'm', glyph: 'alarm' },
  warning: { set: 'm', glyph: 'warning' },
  send: { set: 'm', glyph: 'send' },
  schedule: { set: 'm', glyph: 'schedule' },
  health_and_safety: { set: 'm', glyph: 'health-and-safety' },
  public: { set: 'm', glyph: 'public' },
  history: { set: 'm', glyph: 'history' },
  import_export: { set: 'm', glyph: 'import-export' },
  file_download: { set: 'm', glyph: 'file-download' },
  file_upload: { set: 'm', glyph: 'file-upload' },
} as const satisfies Record<string, { set: 'm'; glyph: MaterialName } | { set: 'c'; glyph: CommunityName }>;

/**
 * Relies on `as const satisfies` above: the rows are checked but the keys stay literal, whereas a
 * plain `Record<string, …>` annotation would widen this to any string.
 */
export type AppIconName = keyof typeof _icons;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  /**
   * A text style, because the glyphs are characters of an icon font.
   */
  style?: StyleProp<TextStyle>;
}

/**
 * `size` falls back to 24 only when it is left out or undefined; a size of 0 is passed on as 0.
 */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  const icon = _icons[name];
  // Testing `set` also narrows `icon.glyph` to the names this component accepts, so the two
  // returns can't simply be merged. For example, 'sunny' has set 'm' and draws 'wb-sunny'.
  if (icon.set === 'm') return <MaterialIcons name={icon.glyph} size={size} color={color} style={style} />;
  // Only 'c' rows get here, such as 'settings_outlined' with 'cog-outline'; a third set would need
  // its own branch above.
  return <MaterialCommunityIcons name={icon.glyph} size={size} color={color} style={style} />;
}

/** For react-native-paper's `icon` props. */
export function appIconSource(name: AppIconName) {
  // The name is fixed by the closure, while size and colour arrive at each drawing. Each call of
  // the outer function makes a new one, so two sources for the same name are not equal by
  // reference.
  function PaperIcon({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={size} color={color} />;
  }
  return PaperIcon;
}
