import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DhammaParliJson } from '../core/data/dhamma_parli_model';
import type { KnowledgeResponse } from '../core/data/knowledge_response';
import type { TorvelTypeResponse } from '../core/data/torvel_type_response';
import type { YoutubeChannelResponse } from '../core/data/youtube_channel_response';

/** The shell's five tabs, in the bar's order. */
export const shellTabKeys = ['home', 'text', 'knowledge', 'channels', 'more'] as const;
export type ShellTab = (typeof shellTabKeys)[number];

/**
 * Every page of the app and what it is opened with. Params stay plain data so a page can be restored.
 */
export type RootStackParamList = {
  Splash: undefined;
  /** `tab`: the tab shown; Home when absent. */
  Shell: { tab?: ShellTab } | undefined;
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
  /** `stage`: the stage to open at, 1 to 9. */
  KoeNaWin: { stage?: number } | undefined;
  KoeNaWinResult: undefined;
  /** `page`: the text shown, from 0; `textId`: the text to open at; `title`: the group's label as the list showed it. */
  ParliMyanmarViewPager: { groupIndex: number; page?: number; textId?: number; title?: string };
  /** The Gregorian month to show (this month when none). */
  MyanmarCalendar: { year: number; month: number } | undefined;
  Favourite: undefined;
  FavouriteDetail: { record: DhammaParliJson };
  TorvelType: { record: TorvelTypeResponse };
  TorvelImageDetail: { imageUrl: string; title: string };
  /** Opened with the article itself, or by its address with only its document id (then read from the store). */
  BannerDetailHome:
    | { id?: string; imgUrl: string; detail: string; date: string; detailEn: string }
    | { id: string; imgUrl?: undefined; detail?: undefined; date?: undefined; detailEn?: undefined };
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
