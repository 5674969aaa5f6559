import { MineListHeader } from './widgets/MineListHeader';
import { RealTimeReport } from './widgets/RealTimeReport';
import { WholeReport } from './widgets/WholeReport';
import { WrongBookCloze } from './wrongbook/WrongBookCloze';
import { WrongBookListening } from './wrongbook/WrongBookListening';
import { WrongBookRadio } from './wrongbook/WrongBookRadio';
import { WrongBookReading } from './wrongbook/WrongBookReading';
import { WrongFristFillBlank } from './wrongbook/WrongFristFillBlank';
import { WrongMakeSentences, WrongSentenceCommon } from './wrongbook/WrongSentences';

/** The account area's widgets that screens host: the report sections, the account header and the wrong-book renderers. */
export const MineComponents = {
  RealTimeReport,
  MineListHeader,
  WholeReport,
  WrongBookListening,
  WrongBookRadio,
  WrongBookCloze,
  WrongBookReading,
  WrongMakeSentences,
  WrongSentenceCommon,
  WrongFristFillBlank,
};
