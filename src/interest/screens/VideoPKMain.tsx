/*
 * Loads the movies of the product named in the route and hands them to a shared carousel, whose
 * callbacks return card indexes. Each callback turns its index back into a movie through the same
 * data array, then navigates to study, dubbing or the participants.
 */
import React from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../../app/NavigationService';
import { useProductCourses } from '../../speaking/useProductCourses';
import { PKCourseCarousel } from '../../speaking/widgets/PKCourseCarousel';
import { MOVIE_ROLES } from '../interestRules';
import { getMovieList } from '../InterestStudyApi';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'VideoPKMain'>;

/** The movies of a product in the challenge carousel, by odd and even lines. */
export function VideoPKMain({ route }: Props): React.JSX.Element {
  const { item } = route.params;
  // Stays falsy while there is no list to show, which selects the empty view below. The carousel
  // callbacks can therefore index data without a check.
  const data = useProductCourses(getMovieList, item.id);

  if (!data) return <View style={{ flex: 1 }} testID="video-pk-main-empty" />;
  return (
    <PKCourseCarousel
      data={data}
      productName={item.productName}
      roles={MOVIE_ROLES}
      startStudy={index => NavigationService.navigate('MovieCourseStudy', { id: data[index].id, productData: item })}
      rolesSelect={(index, role) => NavigationService.navigate('VideoPKDetailScreen', { id: data[index].id, roleSelect: role, type: 'PK', name: data[index].name })}
      PKParticipantPress={index => NavigationService.navigate('VideoPKParticipantList', { id: data[index].id })}
    />
  );
}
