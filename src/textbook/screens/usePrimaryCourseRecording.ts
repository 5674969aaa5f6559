/**
 * The primary course's recording road: a page recorded in the host's recorder or, for a page of
 * sentences, through the voice test; each page's saved recording, and its share sheet.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { NavigationService } from '../../app/NavigationService';
import { eventBus } from '../../app/eventBus';
import { ShareLabel, shareDescription, useShareFlow } from '../../components/shareFlow';
import { Toast } from '../../components/Toast';
import { exitRecord } from '../../host/recordingOperations';
import { pauseAudio } from '../primaryPlayRules';
import type { PlayState, PlayStep } from '../primaryPlayRules';
import {
  RECORD_FIRST,
  applyRecordEvent,
  freshRecords,
  mergeAndSave,
  recordOnHost,
  recordRoad,
  replaceRecord,
  saveRecorderFile,
  shareRoad,
  voiceTestContentName,
  voiceTestItems,
} from '../primaryRecordRules';
import type { RecordingRecord, RecordingTarget } from '../primaryRecordRules';
import type { PrimaryBookPage, PrimaryTrack, TextbookProduct } from '../textbookTypes';

interface PrimaryRecordingInputs {
  /** runs one play operation on the screen's play state */
  run: (operation: (state: PlayState) => PlayStep) => void;
  playRef: RefObject<PlayState>;
  dataRef: RefObject<PrimaryBookPage[]>;
  itemRef: RefObject<TextbookProduct>;
  mounted: RefObject<boolean>;
  setPages: (pages: PrimaryBookPage[]) => void;
}

/** What the more menu's record and share entries do, and the pages' saved recordings they act on. */
export function usePrimaryCourseRecording({ run, playRef, dataRef, itemRef, mounted, setPages }: PrimaryRecordingInputs) {
  const [isRecording, setIsRecording] = useState(false);
  const [records, setRecords] = useState<RecordingRecord[]>([]);
  /** the page whose recording the share sheet shares */
  const [sharePage, setSharePage] = useState(0);

  const recordsRef = useRef(records);
  const recordingRef = useRef(false);
  /** pages whose name already carries the product's name */
  const renamed = useRef(new Set<number>());

  const flow = useShareFlow({
    shareType: 'MP3',
    description: shareDescription(ShareLabel.textCourse),
    recordId: records[sharePage]?.recordId,
    shareUrl: records[sharePage]?.shareUrl,
  });

  const setRecordList = (next: RecordingRecord[]) => {
    recordsRef.current = next;
    setRecords(next);
  };
  const setRecordingOpen = (open: boolean) => {
    recordingRef.current = open;
    setIsRecording(open);
  };

  const onRecordEvent = (payload: unknown) => setRecordList(applyRecordEvent(recordsRef.current, payload));

  /** a fresh list of nothing recorded, for a book just opened */
  const resetRecords = (count: number) => {
    setRecordList(freshRecords(count));
    renamed.current.clear();
  };

  useEffect(() => {
    const stopListening = eventBus.on('record', payload => onRecordEvent(payload));
    return () => {
      stopListening();
      if (recordingRef.current) exitRecord();
    };
    // the listener reads the records through their ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- recording and sharing -----------------------------------------------------------------

  const targetOf = (page: number): RecordingTarget | null => {
    const pageRecord = dataRef.current[page];
    return pageRecord ? { item: itemRef.current, page: pageRecord } : null;
  };

  const openSheetFor = (page: number) => {
    setSharePage(page);
    flow.openShareSheet();
  };

  const voiceTest = (page: number, tracks: PrimaryTrack[]) => {
    run(pauseAudio);
    if (!renamed.current.has(page)) {
      const pages = [...dataRef.current];
      pages[page] = { ...pages[page], name: voiceTestContentName(pages[page].name, itemRef.current.productName) };
      setPages(pages);
      renamed.current.add(page);
    }
    NavigationService.navigate('VoiceTest', {
      items: voiceTestItems(tracks),
      productData: itemRef.current,
      data: dataRef.current[page],
      recordIndex: page,
    });
  };

  const hostRecord = async (page: number) => {
    const target = targetOf(page);
    if (!target) return;
    run(pauseAudio);
    setRecordingOpen(true);
    const result = await recordOnHost(target);
    if (!mounted.current) return;
    setRecordingOpen(false);
    if (!result) return;
    const saved = await saveRecorderFile(target, result.filePath);
    if (!saved || !mounted.current) return;
    setRecordList(replaceRecord(recordsRef.current, page, saved));
    if (result.isShare) openSheetFor(page);
  };

  const record = () => {
    const s = playRef.current;
    const page = s.scrollIndex;
    if (!dataRef.current[page]) return;
    const tracks = s.trackLists[page] ?? [];
    if (recordRoad(s.clickable, tracks) === 'voiceTest') voiceTest(page, tracks);
    else void hostRecord(page);
  };

  const shartAlertShow = async () => {
    const page = playRef.current.scrollIndex;
    const current = recordsRef.current[page];
    const road = shareRoad(current);
    if (road === 'nothingRecorded') {
      Toast.show(RECORD_FIRST, 1.5);
      return;
    }
    if (road === 'sheet') {
      openSheetFor(page);
      return;
    }
    const target = targetOf(page);
    if (!target || !current) return;
    const saved = await mergeAndSave(target, playRef.current.trackLists[page] ?? [], current);
    if (!saved || !mounted.current) return;
    setRecordList(replaceRecord(recordsRef.current, page, saved));
    // the sheet opens once the save has given the page its own link
    openSheetFor(page);
  };

  return { isRecording, recordingRef, flow, resetRecords, record, shartAlertShow };
}
