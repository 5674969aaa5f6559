/*
 * Checks the gold arithmetic and the choice of an invitation's screen by calling the functions
 * directly, with no rendering and no fake service.
 */
import { balanceAfterGift, chipRowWidth, parseGoldAmount } from './goldRules';
import { inviteTarget } from './parentRules';

// A refused amount reads as null, not as 0 or NaN, so the gift screen can tell it from a number
// with one comparison.
describe('gold amounts', () => {
  test.each([
    ['30', 30],
    [' 30 ', 30],
    ['007', 7],
    ['', null],
    ['0', null],
    ['-5', null],
    ['2.5', null],
    ['3e2', null],
    ['30元', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, amount) => {
    expect(parseGoldAmount(text)).toBe(amount);
  });

  test('the balance drops by the accepted amount and never shows NaN', () => {
    expect(balanceAfterGift(100, 30)).toBe(70);
    expect(balanceAfterGift('100', 30)).toBe(70);
    expect(balanceAfterGift(undefined, 30)).toBe(0);
  });

  // Four children at 100 each need 400, more than 375, so the row grows; three need 300 and keep
  // the window's width.
  test('the chip row is the window until 100 per child no longer fits', () => {
    expect(chipRowWidth(1, 375)).toBe(375);
    expect(chipRowWidth(3, 375)).toBe(375);
    expect(chipRowWidth(4, 375)).toBe(400);
  });
});

describe('invitations', () => {
  test.each([
    [14, 'A', 'DialoguesPKDetailScreen', 1],
    ['14', 'B', 'DialoguesPKDetailScreen', 0],
    [30, 'B', 'VideoPKDetailScreen', 0],
    [30, 'A', 'VideoPKDetailScreen', 1],
  ])('module %j with the child on role %s opens %s with roleSelect %i', (modelId, userRole, route, roleSelect) => {
    expect(inviteTarget({ pkId: 9, modelId, userRole })).toEqual({ route, params: { id: 9, roleSelect, type: 'PartInPK', name: 'PK' } });
  });
});
