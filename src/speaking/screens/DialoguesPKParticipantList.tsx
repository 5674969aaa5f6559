/*
 * Lists the participants of one dialogue: PKParticipantList requests pages through fetchRows, and
 * choosing a row opens PKResultDetail with that row's id.
 */
import React, { useCallback } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { getDialogueParticipant } from '../SpeakingApi';
import type { SpeakingStackParamList } from '../speakingTypes';
import { PKParticipantList } from '../widgets/PKParticipantList';

type Props = StackScreenProps<SpeakingStackParamList, 'DialoguesPKParticipantList'>;

export function DialoguesPKParticipantList({ route }: Props): React.JSX.Element {
  const { id } = route.params;
  // The route's id goes out as contentId. The function stays the same until id changes, so a
  // re-render does not hand the list a new one.
  const fetchRows = useCallback(async (request: PageRequest) => (await getDialogueParticipant({ page: request.page, rows: request.rows, contentId: id })).rows, [id]);
  return <PKParticipantList fecthData={fetchRows} ParticipantSelect={row => NavigationService.navigate('PKResultDetail', { id: row.id, enterType: 'voice' })} />;
}
