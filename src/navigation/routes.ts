import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every page of the app and what it is opened with. Params stay plain data so a page can be restored.
 */
export type RootStackParamList = {
  Splash: undefined;
  Shell: undefined;
  Language: undefined;
  Setting: undefined;
  About: undefined;
  ContactUs: undefined;
  Reference: undefined;
  BeadCounterSetup: undefined;
  BeadCounter: { beadCount: number; targetRounds: number; countingMode: string; beadColor: number };
  BeadCounterStats: undefined;
  KoeNaWin: undefined;
  KoeNaWinResult: undefined;
  ParliMyanmarViewPager: { title: string; groupIndex: number };
  Favourite: undefined;
  FavouriteDetail: { id: number };
  TorvelType: { id: string };
  TorvelImageDetail: { imageUrl: string; title: string };
  BannerDetailHome: { id: string };
  GeneralKnowledgeDetail: { id: string };
  VideoDetail: { id: string };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
