/*
 * Posts requests to the service as a pupil or a teacher and compares a JSON snapshot of its state
 * from before and after. Rows of the first table must come back with error code 9002 and an
 * identical snapshot; rows of the second must succeed and change it. The rows are plain data built
 * while the tables are set up, so a body that needs an uploaded file is a function, which send
 * calls once the caller is signed in.
 */
import { form, PUPIL, signedIn, serviceForEachTest, TEACHER, type TestClient } from './client';
import type { ServiceState } from '../state';

const service = serviceForEachTest();

const CONFIG = 'user/student/study/config/submit';
const SAVE = 'user/student/voice/record/save';
const FEEDBACK = '/user/feedback/submit';
const INVITE = 'eng/speaking/situational/dialogue/pk/invite';
const HOMEWORK = '/user/teacher/class/work/save';

type Body = Record<string, unknown> | string;

/** A request as a role sends it; the payload may name the caller's own fresh upload. */
interface Probe {
  role: 'pupil' | 'teacher';
  path: string;
  /**
   * The function form puts off the upload until a signed-in client exists; rows are built before
   * any test runs.
   */
  body: Body | ((upload: () => Promise<string>) => Body | Promise<Body>);
}

// a page of the primary textbook, and the things each kind of request would store
const PAGE = { modelId: 3, productId: 3201, contentId: 6002, contentName: "Unit 1 Let's learn" };
/**
 * The configurations are spread into entries because JSON.stringify writes a Map as {}. The other
 * four are counted, so an added or removed item shows, while an edit inside an existing one does
 * not.
 */
const stored = (state: ServiceState) =>
  JSON.stringify({
    configs: [...(state.pupils.get(10001)?.studyConfigs ?? new Map()).entries()],
    records: state.voiceRecords.length,
    invites: state.recordings.pkInvites.length,
    feedback: state.feedback.length,
    homeworks: state.homeworks.length,
  });
/**
 * The caller's fields are spread last and so override the page's: { modelId: 14, contentId: 6002 }
 * keeps productId 3201 but moves the content to another module.
 */
const saveOf = (fields: Record<string, unknown>): Probe => ({ role: 'pupil', path: SAVE, body: async upload => ({ ...PAGE, resourcePath: await upload(), ...fields }) });
const homeworkOf = (questionIds: string[]): Probe => ({
  role: 'teacher',
  path: HOMEWORK,
  body: () => form({ name: '周末作业', outTime: '2027-03-01 23:59:59', classIds: [301], publish: 1, questionIds }),
});
const inviteOf = (description: string): Probe => ({
  role: 'pupil',
  path: INVITE,
  // Everything but the description is the same for each challenge, and one of them is accepted
  // below, so a refusal comes down to the description.
  body: async upload => ({ contentId: 1412, description, userRole: 'A', score: '8.0', resourcePath: await upload(), targetType: 0 }),
});

/**
 * Signing in comes first because the body may upload through the same client, which ties the
 * recording to the role that then posts its path. A body that never calls upload sends no file.
 */
async function send(probe: Probe) {
  const client: TestClient = probe.role === 'teacher' ? await signedIn(service, TEACHER, 'TEACHER') : await signedIn(service, PUPIL);
  const body = typeof probe.body === 'function' ? await probe.body(() => client.uploadRecording()) : probe.body;
  return client.post(probe.path, body);
}

describe('input the service refuses', () => {
  test.each<[string, Probe]>([
    ['a study configuration whose grade is of another period', { role: 'pupil', path: CONFIG, body: { modelId: 11, periodId: 1, gradeId: 12 } }],
    ['a study configuration of an area that keeps none', { role: 'pupil', path: CONFIG, body: { modelId: 3, periodId: 1, gradeId: 3 } }],
    ['a recording of content its module does not have', saveOf({ modelId: 14, contentId: 6002 })],
    ['a recording of content that does not exist', saveOf({ contentId: 999999 })],
    ['a recording without its content', saveOf({ contentId: '' })],
    ['a recording of a module that records nothing', saveOf({ modelId: 2 })],
    ...['abc', '-5', '1000', '100.5'].map((score): [string, Probe] => [`a recording scored ${score}`, saveOf({ score })]),
    ...['abc', '-5', '1000', '10.5'].map((scrore): [string, Probe] => [`a dub scored ${scrore}`, saveOf({ modelId: 30, contentId: 3011, scrore })]),
    ['a challenge with a description of 900 KB', inviteOf('PK'.repeat(450_000))],
    ['a challenge with a description of a few lines', inviteOf('够胆量就一起来PK吧'.repeat(20))],
    ['feedback with a contact of 100 000 characters', { role: 'pupil', path: FEEDBACK, body: { content: '很好用', contact: '1'.repeat(100_000) } }],
    ['feedback whose content shows nothing', { role: 'pupil', path: FEEDBACK, body: { content: ' \u200b\u200c\u200d\u2060\ufeff\u3164 ', contact: 'a@b.cn' } }],
    ['a homework naming a question twice', homeworkOf(['9002', '9013', '9002'])],
    ['a homework naming one question 500 times', homeworkOf(Array.from({ length: 500 }, () => '9001'))],
  ])('%s is refused and nothing is stored', async (_case, probe) => {
    // Taken before send, so sign-in and upload fall between the two snapshots. Neither may touch
    // what stored reads, or a correct refusal would fail here.
    const before = stored(service.service.state);
    const reply = await send(probe);
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
    expect(stored(service.service.state)).toBe(before);
  });

  // what the app itself sends still goes through
  test.each<[string, Probe]>([
    ['a study configuration of a period whose grade is still empty', { role: 'pupil', path: CONFIG, body: { modelId: 22, periodId: 2, gradeId: '', volumeId: 1 } }],
    ['a study configuration of a grade without its period', { role: 'pupil', path: CONFIG, body: { modelId: 14, gradeId: 8 } }],
    ...(
      [
        ['a page', PAGE],
        ['a lesson', { modelId: 3, contentId: 4104 }],
        ['a word', { modelId: 11, contentId: 50001 }],
        ['an advance word', { modelId: 44, contentId: 50057 }],
        ['a symbol', { modelId: 13, contentId: 1301 }],
        ['a dialogue', { modelId: 14, contentId: 7001 }],
        ['a New Concept unit', { modelId: 35, contentId: 9511 }],
        ['a picture-book page', { modelId: 45, contentId: 9102 }],
      ] as const
    ).map(([what, fields]): [string, Probe] => [`a recording of ${what}, scored 86.5`, saveOf({ ...fields, score: '86.5' })]),
    ['a dub of a movie scored 8.5', saveOf({ modelId: 30, contentId: 3011, scrore: '8.5' })],
    ['a challenge with the app\'s own description', inviteOf('我在情景对话进行了录音，够胆量就一起来PK吧')],
    ['feedback with a one-line contact', { role: 'pupil', path: FEEDBACK, body: { content: '\u200b很好用', contact: 'pupil.name@example.com' } }],
    ['a homework of two questions', homeworkOf(['9002', '9013'])],
  ])('%s is taken', async (_case, probe) => {
    const before = stored(service.service.state);
    const reply = await send(probe);
    expect(reply.body.success).toBe(true);
    // Success alone is not enough. A configuration that left the pupil's entries exactly as they
    // were would give the same string and fail.
    expect(stored(service.service.state)).not.toBe(before);
  });
});
