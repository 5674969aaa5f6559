/*
 * Renders the read-only homework previews with small made-up data and checks the text and the
 * media player a teacher would see. The cases cover question numbering, audio playback across
 * groups, result lines and the plain preview. Playback is driven by pressing the bubbles and
 * firing the player's load event by hand, so no real audio is needed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeworkPreviewListening, HomeworkPreviewReading, HomeworkPreviewSenction, HomeworkPreviewWebview } from './HomeworkPreviewRenderers';

/**
 * Question texts carry a zero-based index while the screen numbers from 1, so the first question
 * of g1 shows as "1.g1 q0".
 */
const group = (audio: string, count: number) => ({
  mpFile: audio,
  subQuestions: Array.from({ length: count }, (_, i) => ({ text: `<p>${audio} q${i}</p>`, opentionsA: 'x', answer: 'A' })),
});

describe('the read-only renderers', () => {
  test('numbering starts again in every listening group and reading passage', () => {
    render(<HomeworkPreviewListening data={[group('g1', 3), group('g2', 2)]} />);
    for (const text of ['1.g1 q0', '3.g1 q2', '1.g2 q0', '2.g2 q1']) expect(screen.getByText(text)).toBeTruthy();
    // The second group's q0 would be number 4 if counting ran on and 1 if it restarts; its second
    // question must show as 2.
    expect(screen.queryByText('3.g2 q0')).toBeNull();
    // The first tree is taken down so that the reading assertions cannot match text left over from
    // it.
    screen.unmount();
    render(<HomeworkPreviewReading data={[{ text: '<p>P1</p>', ...group('r1', 2) }, { text: '<p>P2</p>', ...group('r2', 1) }]} />);
    for (const text of ['1.r1 q0', '2.r1 q1', '1.r2 q0']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('one group plays at a time: another bubble restarts from 0 on its own audio, and the first shows 0\'\' again', async () => {
    render(<HomeworkPreviewListening data={[group('/a.wav', 1), group('/b.wav', 1)]} />);
    // The player is mounted only while a group plays, so its absence stands for silence here and
    // at the end.
    expect(screen.queryByTestId('media-video')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-bubble-1'));
    expect(screen.getByTestId('media-video').props.source).toMatchObject({ uri: '/b.wav' });
    // The load event supplies the length; 7.8 seconds is shown as 7'', without rounding up.
    await act(async () => {
      fireEvent(screen.getByTestId('media-video'), 'load', { duration: 7.8, currentTime: 0 });
    });
    expect(screen.getByText("7''")).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-bubble-0'));
    expect(screen.getByTestId('media-video').props.source).toMatchObject({ uri: '/a.wav' });
    // Both bubbles must read 0'': the new one has not loaded yet, and the other has dropped its 7.
    expect(screen.getAllByText("0''")).toHaveLength(2);
    // tapping the playing group stops it; the player is taken down
    fireEvent.press(screen.getByTestId('preview-bubble-0'));
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test('with the results: answers and rates; the pupil\'s answer line only when one pupil is shown', () => {
    // One right out of three gives 33%, and the empty userAnswer is what appears as 未做.
    const sentence = [{ text: '<p style="color:red">I go</p>', answer: '<p>went</p>', userAnswer: '', rightCount: 1, totalCount: 3 }];
    render(<HomeworkPreviewSenction data={sentence} isComplete isShowUserAnswer />);
    expect(screen.getByText(/^正确答案:went/)).toBeTruthy();
    expect(screen.getByText('   正确率33%')).toBeTruthy();
    expect(screen.getByText('未做')).toBeTruthy();
    screen.unmount();
    // The same data without isShowUserAnswer, so the missing line is due to the flag alone.
    render(<HomeworkPreviewSenction data={sentence} isComplete />);
    expect(screen.queryByText(/学生答案/)).toBeNull();
  });

  test('in the preview a cloze passage lists one option line per blank and no answers; a writing topic only its text', () => {
    render(
      <HomeworkPreviewWebview
        data={[
          { text: '<p>Cloze</p>', subQuestions: [{ opentionsA: 'is', opentionsB: 'are', answer: 'A' }, { opentionsB: 'am' }] },
          { text: '<p>Topic</p>', subQuestions: [] },
        ]}
      />,
    );
    expect(screen.getByText('Topic')).toBeTruthy();
    expect(screen.queryByText(/正确答案/)).toBeNull();
    // The second blank has no option A, and its B must keep its own letter.
    expect(screen.getByText(/1\.A\.is/)).toBeTruthy();
    expect(screen.getByText(/B\.am/)).toBeTruthy();
  });
});
