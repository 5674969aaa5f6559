export interface WordSpanProps {
  children: string;
  /** a hold on the word, as a finger keeps it down */
  onLongPress: () => void;
  testID?: string;
}
