import { useCallback, useState } from 'react';
import type React from 'react';
import type { RealTimeReportHandle } from './RealTimeReport';

/**
 * The pull-to-refresh of a page that holds the timeline: the timeline cannot be pulled itself, as
 * its host's scroll view scrolls it.
 */
export function useTimelinePull(timeline: React.RefObject<RealTimeReportHandle | null>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    const reload = timeline.current?.reload();
    if (!reload) return;
    setRefreshing(true);
    void reload.finally(() => setRefreshing(false));
  }, [timeline]);
  return { refreshing, onRefresh };
}
