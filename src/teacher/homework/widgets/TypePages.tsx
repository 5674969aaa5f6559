import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HorizontalTabBar } from '../../../components/HorizontalTabBar';
import { HomeworkTopicTypes } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { rendererOf } from '../renderers/HomeworkPreviewRenderers';

/** The types of a question map that hold questions, in the fixed order, with their tab labels. */
export function presentTypes(map: Record<string, readonly unknown[] | undefined>): { key: string; name: string }[] {
  return HomeworkTopicTypes.filter(t => (map[t.code]?.length ?? 0) > 0).map(t => ({ key: t.code, name: t.tab }));
}

interface Props {
  map: Record<string, PickedQuestion[] | undefined>;
  isComplete: boolean;
  isShowUserAnswer?: boolean;
}

/** One chip and one page per present type; the pages move only when a chip is pressed. */
export function TypePages({ map, isComplete, isShowUserAnswer }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [tabs] = useState(() => presentTypes(map));
  const pages = useRef<ScrollView>(null);
  return (
    <View style={styles.fill}>
      <View style={styles.chips}>
        <HorizontalTabBar
          data={tabs}
          horizontal
          itemStyles={styles.chipSpace}
          textStyles={styles.chip}
          onPress={index => pages.current?.scrollTo({ x: index * width, animated: true })}
        />
      </View>
      <ScrollView ref={pages} horizontal scrollEnabled={false} bounces={false} showsHorizontalScrollIndicator={false} style={styles.fill}>
        {tabs.map(tab => {
          const Renderer = rendererOf(tab.key);
          return (
            <View key={tab.key} style={{ width }} testID={`type-page-${tab.key}`}>
              <Renderer data={map[tab.key] ?? []} isComplete={isComplete} isShowUserAnswer={isShowUserAnswer} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { height: 56, justifyContent: 'center' },
  chipSpace: { marginHorizontal: 5 },
  // the highlighted inner view is the chip the teacher sees
  chip: { minWidth: 89, height: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 12 },
});
