/*
 * Shows the articles of one collection and follows their changes while the tab is mounted.
 * `useLiveQuery` turns each result into records, and `LiveList` picks the spinner, the error text
 * or the cards from the resulting state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PageScaffold } from '../../common/page_scaffold';
import { knowledgeListFromResult, type KnowledgeResponse } from '../../core/data/knowledge_response';
import { useAppLocalizations } from '../../localization';
import { collection, orderBy } from '../../platform/content_store';

import { GeneralKnowledgeDetailScreen } from './general_knowledge_detail_screen';
import { InfoAction } from './info_action';
import { LiveList, useLiveQuery } from './live_list';

/** The list view over one result set's records. */
export function generalKnowledgeWidget(records: readonly KnowledgeResponse[]) {
  return <GeneralKnowledgeDetailScreen records={records} />;
}

/** The Knowledge tab: every article, by its "order" field, live. */
export function KnowledgeScreen() {
  const l10n = useAppLocalizations();
  // The initializer runs once, so the query object stays the same across renders. `useLiveQuery`
  // has it as an effect dependency: a query built on each render would end and restart the
  // subscription every time.
  const [query] = useState(() => orderBy(collection('knowledage'), 'order'));
  // The builder is a module function for the same reason; an inline arrow would be a new
  // dependency on each render.
  const articles = useLiveQuery(query, knowledgeListFromResult);
  return (
    <PageScaffold title={l10n.knowledge} showBack={false} actions={<InfoAction testID="knowledge-info" />} testID="KnowledgeScreen">
      <LiveList
        state={articles}
        waiting={
          <View style={styles.centre}>
            <ActivityIndicator testID="knowledge-loading" />
          </View>
        }
        testID="knowledge"
      >
        {generalKnowledgeWidget}
      </LiveList>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
