import { formEncode, queryEncode } from './formEncode';

// either bracket form is accepted by the server; compare the readable one
const readableBrackets = (encoded: string) => encoded.replace(/%5B/gi, '[').replace(/%5D/gi, ']');

describe('form encoding of a request body', () => {
  test.each<[string, unknown, string]>([
    ['a list repeats its key in order, without brackets', { answers: ['B', 'A', 'C'] }, 'answers=B&answers=A&answers=C'],
    ['an empty text inside a list keeps its place', { answers: ['A', '', 'C'] }, 'answers=A&answers=&answers=C'],
    ['a space becomes %20, not +', { query: 'good morning' }, 'query=good%20morning'],
    ['a nested record goes under outer[inner]', { filter: { gradeId: 3 } }, 'filter[gradeId]=3'],
    ['an absent value is left out', { phone: '138', captcha: undefined }, 'phone=138'],
    ['null is sent with an empty value', { periodId: null, gradeId: 0 }, 'periodId=&gradeId=0'],
    ['Chinese text is UTF-8 percent-encoded', { content: '你好' }, 'content=%E4%BD%A0%E5%A5%BD'],
    ['reserved characters are escaped', { password: 'a&b=c' }, 'password=a%26b%3Dc'],
    ['the characters encodeURIComponent leaves are escaped too', { note: "it's (ok)!*" }, 'note=it%27s%20%28ok%29%21%2A'],
    ['a list inside a record repeats its bracketed key', { filter: { ids: [1, 2] } }, 'filter[ids]=1&filter[ids]=2'],
    ['booleans and dates are sent as text', { open: false, at: new Date(Date.UTC(2026, 0, 2)) }, 'open=false&at=2026-01-02T00%3A00%3A00.000Z'],
    ['a lone surrogate is sent as the replacement character rather than failing', { text: 'a\ud800b' }, 'text=a%EF%BF%BDb'],
    ['a character beyond the basic plane is kept whole', { text: '😀' }, 'text=%F0%9F%98%80'],
    ['an absent body sends nothing', undefined, ''],
  ])('%s', (_label, body, expected) => {
    expect(readableBrackets(formEncode(body))).toBe(expected);
  });
});

describe('query encoding of GET parameters', () => {
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['null and absent values are left out', { periodId: null, gradeId: undefined, volumeId: 2 }, 'volumeId=2'],
    ['0 and lists are kept', { modelId: 0, ids: [1, 2] }, 'modelId=0&ids=1&ids=2'],
    ['spaces and Chinese are percent-encoded', { q: 'a b', name: '小学' }, 'q=a%20b&name=%E5%B0%8F%E5%AD%A6'],
    ['no parameters give an empty query', undefined, ''],
  ])('%s', (_label, params, expected) => {
    expect(queryEncode(params)).toBe(expected);
  });
});
