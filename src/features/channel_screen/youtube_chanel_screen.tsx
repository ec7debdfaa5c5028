/*
 * Shows the video collection as a list that follows changes while the screen is open. The live
 * query yields a state, and LiveList draws from it the spinner, the error text or the records
 * through the function given as its child.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PageScaffold } from '../../common/page_scaffold';
import { youtubeChannelListFromResult, type YoutubeChannelResponse } from '../../core/data/youtube_channel_response';
import { useAppLocalizations } from '../../localization';
import { collection, orderBy } from '../../platform/content_store';
import { BannerAds } from '../ads/banner_ads';
import { InfoAction } from '../knowleget_screen/info_action';
import { LiveList, useLiveQuery } from '../knowleget_screen/live_list';

import { YoutubeCard } from './youtube_card';

/** The list view over one result's records. */
export function generalKnowledgeWidget(items: readonly YoutubeChannelResponse[]) {
  // A plain function outside the screen, so LiveList receives the same child on each render.
  return <YoutubeCard items={items} />;
}

/** The Channels tab: the videos of the "dhamma" collection by their "order" field, live. */
export function YoutubeChanelScreen() {
  const l10n = useAppLocalizations();
  // The state initialiser builds the query once per mount, so useLiveQuery is given the same
  // object on each render and not a new query each time.
  const [query] = useState(() => orderBy(collection('dhamma'), 'order'));
  // The converter rejects a document with a missing or wrongly typed field, which shows as an
  // error in place of the list.
  const videos = useLiveQuery(query, youtubeChannelListFromResult);
  return (
    <PageScaffold
      title={l10n.channels}
      showBack={false}
      actions={<InfoAction testID="channels-info" style={styles.info} />}
      testID="YoutubeChanelScreen"
    >
      <BannerAds />
      <View style={styles.body}>
        <LiveList
          state={videos}
          waiting={
            <View style={styles.centre}>
              <ActivityIndicator testID="videos-loading" />
            </View>
          }
          testID="videos"
        >
          {generalKnowledgeWidget}
        </LiveList>
      </View>
    </PageScaffold>
  );
}

/**
 * The flexible body gives the list the height left under the banner, and the spinner is centred in
 * that same space.
 */
const styles = StyleSheet.create({
  info: { marginRight: 10 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
