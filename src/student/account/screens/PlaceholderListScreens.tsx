import React from 'react';
import { StyleSheet } from 'react-native';
import { IFlatList } from '../../../components/IFlatList';

// Places kept for features without content: the fetch asks nothing and yields no rows.
const NO_ROWS = (): Promise<unknown[]> => Promise.resolve([]);
const REQUEST = { page: 0, limit: 10 };

function EmptyListPage({ testID }: { testID: string }): React.JSX.Element {
  return (
    // the list is the page's scroll view, so a pull on the page reaches it
    <IFlatList
      fecthData={NO_ROWS}
      requestParams={REQUEST}
      enablePullDownRefresh
      enableLoadMore={false}
      contentContainerStyle={styles.inset}
      appendProps={{ style: styles.page, testID }}
    />
  );
}

export function HomeActivity(): React.JSX.Element {
  return <EmptyListPage testID="home-activity" />;
}

export function HomePublicCourse(): React.JSX.Element {
  return <EmptyListPage testID="home-public-course" />;
}

export function MyActivitiesScreen(): React.JSX.Element {
  return <EmptyListPage testID="my-activities" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  inset: { padding: 11 },
});
