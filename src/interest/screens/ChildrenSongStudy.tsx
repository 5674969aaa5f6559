import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { Loading } from '../../app/Loading';
import { AudioCourseView } from '../../textbook/player/AudioCourseView';
import type { AudioCourseViewHandle } from '../../textbook/player/audioCourseTypes';
import type { LessonDetail } from '../../textbook/textbookTypes';
import { getEnglishSongDetail, getEnglishSongList } from '../InterestStudyApi';
import type { Id } from '../../speaking/speakingTypes';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'ChildrenSongStudy'>;

/** One song on the lesson player; at its end the next song of the product follows. */
export function ChildrenSongStudy({ navigation, route }: Props): React.JSX.Element {
  const { data: row, productData } = route.params;
  const [song, setSong] = useState<LessonDetail | null>(null);
  const live = useRef(true);
  // only the newest song request may fill the player
  const ticket = useRef(0);

  const load = useCallback(
    async (id: Id) => {
      const mine = ++ticket.current;
      Loading.show();
      try {
        const reply = await getEnglishSongDetail({ id });
        Loading.hide();
        if (!live.current || mine !== ticket.current || !reply.rows) return;
        navigation.setParams({ name: reply.rows.name });
        setSong(reply.rows as unknown as LessonDetail);
      } catch {
        // the client has shown why; the song shown stays
      }
    },
    [navigation],
  );

  useEffect(() => {
    live.current = true;
    void load(row.id);
    return () => {
      live.current = false;
    };
    // the tapped song opens once; the player moves between songs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchSongs = useCallback(async (request: PageRequest) => (await getEnglishSongList({ page: request.page, rows: request.rows, productId: productData.id })).rows, [productData.id]);
  const playEnd = useCallback((player: AudioCourseViewHandle) => player.nextBtnClick(), []);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="song-study">
      {song ? (
        <AudioCourseView data={song} productData={productData} repeat={false} playEnd={playEnd} fecthData={fetchSongs} courseSelect={id => void load(id)} />
      ) : null}
    </View>
  );
}
