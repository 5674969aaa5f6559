/**
 * The speaking course's content (phonetic symbols, situational dialogues) and what pupils did with
 * it: the study visits the dialogue screens open. Challenges live with the recordings.
 */
import speakingFile from '../fixtures/speaking.json';

export interface SymbolProductSeed {
  id: number;
  productName: string;
  period: number;
  grade: number;
}

export interface SymbolSeed {
  id: number;
  productId: number;
  name: string;
  enSymbol: string;
  /** empty when the symbol has no American form of its own */
  usSymbol: string;
  words: string[];
  /** whether a demonstration video exists */
  video: boolean;
  tips: string;
  noUsVoice?: boolean;
}

export type DialogueProductSeed = SymbolProductSeed;

export interface DialogueLineSeed {
  english: string;
  chinese: string;
  seconds: number;
}

export interface DialogueSeed {
  id: number;
  productId: number;
  name: string;
  lines: DialogueLineSeed[];
}

export interface OtherPupil {
  userId: number;
  name: string;
  picture: string;
}

export interface StudyVisit {
  reportId: number;
  userId: number;
  contentId: number;
  submitted: boolean;
}

export interface SpeakingState {
  symbolProducts: SymbolProductSeed[];
  symbols: SymbolSeed[];
  dialogueProducts: DialogueProductSeed[];
  dialogues: DialogueSeed[];
  /** pupils of other schools who answered seeded challenges */
  otherPupils: OtherPupil[];
  visits: Map<number, StudyVisit>;
}

interface SpeakingFile {
  symbolProducts: SymbolProductSeed[];
  symbols: SymbolSeed[];
  dialogueProducts: DialogueProductSeed[];
  dialogues: DialogueSeed[];
  otherPupils: OtherPupil[];
}

export function dialogueAudioPath(dialogueId: number): string {
  return `/static/dialogue/${dialogueId}.wav`;
}

export function seedSpeaking(): SpeakingState {
  const file = structuredClone(speakingFile) as unknown as SpeakingFile;
  return {
    symbolProducts: file.symbolProducts,
    symbols: file.symbols,
    dialogueProducts: file.dialogueProducts,
    dialogues: file.dialogues,
    otherPupils: file.otherPupils,
    visits: new Map(),
  };
}
