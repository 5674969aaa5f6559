/*
 * Checks how request data reaches a handler once it has been parsed. The first block calls asList
 * directly with the shapes a form or query parser can produce. The second sends real requests to a
 * running service, then reads back what the service recorded for the path and compares it with
 * what was sent.
 */
import { asList } from '../lib/params';
import { PUPIL, signedIn, serviceForEachTest } from './client';

describe('asList', () => {
  // A record with numeric keys is read in key order, so 1, 0, 10, 2 comes out as A, B, '', K. Gaps
  // between the keys are closed, and empty strings keep their place.
  test.each([
    ['absent', undefined, []],
    ['one value of a key sent once', 'A', ['A']],
    ['one empty value', '', ['']],
    ['repeated keys', ['A', '', 'B'], ['A', '', 'B']],
    ['a long list that qs turned into an indexed record', { 1: 'B', 0: 'A', 10: 'K', 2: '' }, ['A', 'B', '', 'K']],
    ['a nested record, which is not a list', { a: 'b' }, []],
  ])('%s', (_case, value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

describe('what a handler receives', () => {
  const service = serviceForEachTest();

  test('a form body with repeated keys, nested keys, spaces and Chinese arrives parsed', async () => {
    const client = await signedIn(service, PUPIL);
    // The body is encoded by hand so that the wire form is fixed: a%5Bb%5D is a[b], and the empty
    // middle answers= must survive as ''.
    await client.post('/user/feedback/submit', 'content=%E5%BE%88%E5%A5%BD%20%E7%94%A8&answers=A&answers=&answers=B&a%5Bb%5D=c&contact=');

    const [last] = service.service.control.received('user/feedback/submit').slice(-1);
    expect(last.body).toEqual({ content: '很好 用', answers: ['A', '', 'B'], a: { b: 'c' }, contact: '' });
  });

  test('a query string with repeated keys arrives as a list, however long', async () => {
    const client = await signedIn(service, PUPIL);
    // Forty values go past qs's default array limit of 20, so a list that long needs asList's
    // record handling or an equivalent.
    const ids = Array.from({ length: 40 }, (_, i) => String(i));
    await client.get('common/version/list', { bookId: 1, ids });

    const [last] = service.service.control.received('/common/version/list').slice(-1);
    expect(last.query).toEqual({ bookId: '1', ids });
  });

  test('forty answers in repeated keys arrive as one list, in order', async () => {
    const client = await signedIn(service, PUPIL);
    const answers = Array.from({ length: 40 }, (_, i) => 'ABCD'[i % 4]);
    await client.post('eng/first/test/submit', { modelId: 8, periodId: 1, gradeId: 3, answers });

    const [last] = service.service.control.received('eng/first/test/submit').slice(-1);
    expect(last.body.answers).toEqual(answers);
  });

  test('a JSON body is not what the client sends, so its fields are not read', async () => {
    // A bare fetch is used because the request needs a JSON content type. The errorCode 9002 shows
    // that the fields went unread.
    const response = await fetch(`${service.service.url}/dravik-web/api/v2/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userType: 'STUDENT', username: PUPIL, password: 'velmo123' }),
    });
    expect(((await response.json()) as { errorCode: string }).errorCode).toBe('9002');
  });
});
