import { useNavigation } from '@react-navigation/native';
import { scaledText } from './app_text';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { myanmarStyles } from '../core/theme/typography';

import { BarBackAction } from './bar_action';
import { usePageBottomInset } from './bottom_inset';

export interface PageScaffoldProps {
  title: string;
  /** Drawn in the title's place when the title is more than plain text (an HTML title). */
  titleView?: ReactNode;
  children?: ReactNode;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  centerTitle?: boolean;
  /** A page pushed on the stack shows a back arrow; a tab's screen does not. */
  showBack?: boolean;
  /** Replaces the plain pop, e.g. to ask before leaving. */
  onBack?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The page keeps clear of the system's navigation bar itself (a bar of its own that reaches under it,
   * a picture meant to fill the screen); otherwise the frame ends above it.
   */
  ownBottomInset?: boolean;
}

export function PageScaffold({
  title,
  titleView,
  children,
  actions,
  centerTitle,
  showBack = true,
  onBack,
  testID,
  style,
  ownBottomInset = false,
}: PageScaffoldProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const bottomInset = usePageBottomInset();
  const canGoBack = showBack && navigation.canGoBack();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }, style]} testID={testID}>
      <Appbar.Header mode={centerTitle ? 'center-aligned' : 'small'} elevated>
        {canGoBack ? (
          <BarBackAction accessibilityLabel="Back" testID="header-back" onPress={onBack ?? (() => navigation.goBack())} />
        ) : null}
        {titleView ?? <Appbar.Content title={title} titleStyle={scaledText(styles.title)} />}
        {actions}
      </Appbar.Header>
      <View style={[styles.body, { paddingBottom: ownBottomInset ? 0 : bottomInset }]} testID={`${testID ?? 'page'}-body`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: myanmarStyles.titleLarge,
  body: { flex: 1 },
});
