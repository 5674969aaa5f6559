/*
 * Shows the participants of one movie by giving the shared list widget a page fetcher bound to the
 * movie id and a handler that opens the chosen row's outcome.
 */
import React, { useCallback } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { PKParticipantList } from '../../speaking/widgets/PKParticipantList';
import { getMovieParticipant } from '../InterestStudyApi';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'VideoPKParticipantList'>;

export function VideoPKParticipantList({ route }: Props): React.JSX.Element {
  const { id } = route.params;
  // The fetcher keeps its identity until the movie id changes. A failed request rejects through to
  // the widget, as nothing is caught here.
  const fetchRows = useCallback(async (request: PageRequest) => (await getMovieParticipant({ page: request.page, rows: request.rows, contentId: id })).rows, [id]);
  return <PKParticipantList fecthData={fetchRows} ParticipantSelect={row => NavigationService.navigate('PKResultDetail', { id: row.id, enterType: 'video' })} />;
}
