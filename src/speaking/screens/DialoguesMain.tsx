/*
 * Loads the courses of the product named in the route and turns the choices made in the carousel
 * into navigations. The carousel reports a card index, and for a challenge also a role; the course
 * is then looked up in the same list that was passed down, so the carousel must keep its order.
 * Studying receives the whole list, the other two targets a single course id.
 */
import React from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../../app/NavigationService';
import { getDialogueCourseList } from '../SpeakingApi';
import type { SpeakingStackParamList } from '../speakingTypes';
import { useProductCourses } from '../useProductCourses';
import { PKCourseCarousel } from '../widgets/PKCourseCarousel';

type Props = StackScreenProps<SpeakingStackParamList, 'DialoguesMain'>;

/** The dialogues of a product in the challenge carousel; empty until the list arrives. */
export function DialoguesMain({ route }: Props): React.JSX.Element {
  const { item } = route.params;
  const data = useProductCourses(getDialogueCourseList, item.id);

  // Stays in place after a failed request too, and keeps the index lookups below from running
  // without a list.
  if (!data) return <View style={{ flex: 1 }} testID="dialogues-main-empty" />;
  return (
    <PKCourseCarousel
      data={data}
      productName={item.productName}
      startStudy={index => NavigationService.navigate('DialoguesStudy', { courseList: data, id: data[index].id, productData: item, index })}
      rolesSelect={(index, role) =>
        NavigationService.navigate('DialoguesPKDetailScreen', { id: data[index].id, roleSelect: role, type: 'PK', name: data[index].name, productData: item })
      }
      PKParticipantPress={index => NavigationService.navigate('DialoguesPKParticipantList', { id: data[index].id })}
    />
  );
}
