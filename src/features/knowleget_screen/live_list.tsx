import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/app_text';

import { errorState, waiting, type LiveState } from '../../common/live_state';
import { contentStore, type ContentQuery, type ContentResult } from '../../platform/content_store';

import { OfflineLine } from './offline_line';

/**
 * Subscribes to a query for as long as the calling screen is shown. Each result is turned into records
 * in one step; a document that cannot be read fails the whole result, which then shows as an error.
 * `query` and `build` must keep their identity between renders (a state value, a module function).
 */
export function useLiveQuery<T>(query: ContentQuery, build: (result: ContentResult) => T): LiveState<T> {
  const [state, setState] = useState<LiveState<T>>(waiting);
  useEffect(() => {
    let shown = true;
    const stop = contentStore().watch(
      query,
      (result) => {
        if (!shown) return;
        let next: LiveState<T>;
        try {
          next =
            result.readAt === undefined
              ? { status: 'ready', value: build(result) }
              : { status: 'ready', value: build(result), readAt: result.readAt };
        } catch (error) {
          setState(errorState(error));
          return;
        }
        // Only a result whose every document read well is kept for the next start.
        result.keep?.();
        setState(next);
      },
      (error) => {
        if (shown) setState(errorState(error));
      },
    );
    return () => {
      shown = false;
      stop();
    };
  }, [query, build]);
  return state;
}

export interface LiveListProps<T> {
  state: LiveState<T>;
  /** Shown until the first result arrives. */
  waiting: ReactNode;
  children: (value: T) => ReactNode;
  testID: string;
}

/** The display rule every live list follows: the error text, else the waiting view, else the content. */
export function LiveList<T>({ state, waiting, children, testID }: LiveListProps<T>) {
  if (state.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={styles.error} testID={`${testID}-error`}>{`Error: ${state.message}`}</Text>
      </View>
    );
  }
  if (state.status === 'waiting') return <>{waiting}</>;
  if (state.readAt === undefined) return <>{children(state.value)}</>;
  return (
    <>
      <OfflineLine readAt={state.readAt} testID={`${testID}-offline`} />
      {children(state.value)}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  error: { textAlign: 'center' },
});
