import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DhammaParliJson } from '../core/data/dhamma_parli_model';
import type { KnowledgeResponse } from '../core/data/knowledge_response';
import type { TorvelTypeResponse } from '../core/data/torvel_type_response';
import type { YoutubeChannelResponse } from '../core/data/youtube_channel_response';

/**
 * Every page of the app and what it is opened with. Params stay plain data so a page can be restored.
 */
export type RootStackParamList = {
  Splash: undefined;
  Shell: undefined;
  Language: undefined;
  Setting: undefined;
  Reminders: undefined;
  About: undefined;
  ContactUs: undefined;
  Reference: undefined;
  BeadCounterSetup: undefined;
  /** `caption`: what the session is for (the practice day's attribute), shown above the count. */
  BeadCounter: {
    beadCount: number;
    targetRounds: number;
    countingMode: string;
    beadColor: number;
    resume?: { totalCount: number; startTime: number };
    caption?: string;
  };
  BeadCounterStats: undefined;
  BeadCounterHistory: undefined;
  KoeNaWin: undefined;
  KoeNaWinResult: undefined;
  /** `textId`: the text of the group to open at (the first when none). */
  ParliMyanmarViewPager: { title: string; groupIndex: number; textId?: number };
  /** The Gregorian month to show (this month when none). */
  MyanmarCalendar: { year: number; month: number } | undefined;
  Favourite: undefined;
  FavouriteDetail: { record: DhammaParliJson };
  TorvelType: { record: TorvelTypeResponse };
  TorvelImageDetail: { imageUrl: string; title: string };
  BannerDetailHome: { imgUrl: string; detail: string; date: string; detailEn: string };
  GeneralKnowledgeDetail: { records: KnowledgeResponse[] };
  VideoDetail: { video: YoutubeChannelResponse };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
