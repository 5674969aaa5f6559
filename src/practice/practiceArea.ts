import { CoursePracticeList } from './screens/CoursePracticeList';
import { CoursePracticeMain } from './screens/CoursePracticeMain';
import { InitialFilling } from './screens/InitialFilling';
import { InitialFillingResult } from './screens/InitialFillingResult';
import { ModelTest } from './screens/ModelTest';
import { ModelTestDetail } from './screens/ModelTestDetail';
import { PracticeClozeDetail } from './screens/PracticeClozeDetail';
import { FillInProperWord, MakeSentencesDetail, SentenceChangeDtail, TranslateSentence } from './screens/SentencePracticeDetail';
import { TakePhoto } from './screens/TakePhoto';

/** The practice area's chunk: its screens by route name. */
export const screens = {
  CoursePracticeMain,
  CoursePracticeList,
  ModelTest,
  ModelTestDetail,
  PracticeClozeDetail,
  TakePhoto,
  MakeSentencesDetail,
  SentenceChangeDtail,
  TranslateSentence,
  FillInProperWord,
  InitialFilling,
  InitialFillingResult,
};
