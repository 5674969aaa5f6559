/*
 * Checks layout as the browser draws it, by reading bounding boxes, scroll offsets and computed
 * outlines. Small helpers take one measurement each and return plain values, which the tests
 * compare before and after scrolling, tapping or tabbing. The same scroll check runs twice in one
 * session, first on the memory test and then on the unit test that follows it. Where a test needs
 * a certain window size, it sets the viewport before the app loads, so the first layout already
 * has that size.
 */
import type { Locator, Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';
import { PUPIL, wordSteps } from './wordStepsKit';

const session = sessionPerTest();
const { visible, byTestId, openProduct, memoriseGroup } = wordSteps(session);

/** Where the document stands and how far it could scroll. */
const documentScroll = (page: Page) =>
  page.evaluate(() => {
    // An overflow of 0 means the document fits the window exactly and has nothing to scroll,
    // whatever scroll views inside it do.
    const doc = document.scrollingElement ?? document.documentElement;
    return { top: doc.scrollTop, overflow: doc.scrollHeight - doc.clientHeight };
  });

/** Where the element stands, if its middle is inside the window. */
async function placeInView(page: Page, target: Locator): Promise<{ x: number; y: number } | null> {
  // The box is measured from the window's top left corner, so an element scrolled off the top has
  // a negative y.
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  if (!box || box.height === 0) return null;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Only the middle counts, so a partly cut element still passes: y -60 with height 100 has its
  // middle at -10 and gives null, while y -40 gives 10 and is in view.
  return middle.y >= 0 && middle.y <= size.height && middle.x >= 0 && middle.x <= size.width ? middle : null;
}

/** Wheels over the screen's content until it stops moving; returns how far its scroll view came. */
async function scrollContentToEnd(page: Page, over: Locator) {
  const box = (await over.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the content first.
  // The cap of 200 px keeps it near the top of a tall element: a box 1200 px high gets 200, not
  // 600.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  let last = -1;
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    const top = await over.evaluate(el => {
      let node: HTMLElement | null = el as HTMLElement;
      // Climbs from the element to the nearest ancestor that overflows by more than a pixel and is
      // styled to scroll.
      while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
      // The value is the negative distance left to the end: scrollTop 300 with 600 visible of 1500
      // gives -600, and 900 gives 0. Without a scrolling ancestor it is NaN, which never equals
      // itself, so the loop runs all 40 rounds and the caller's comparison fails.
      return node ? node.scrollTop + node.clientHeight - node.scrollHeight : NaN;
    });
    // Two equal readings in a row mean the wheel no longer moves anything.
    if (top === last) break;
    last = top;
  }
  return last;
}

async function contentScrollsInsideAFixedFrame(page: Page, firstQuestion: Locator) {
  const fixed = [visible('交卷'), byTestId('test-countdown'), page.getByRole('button', { name: '返回' }).filter({ visible: true })];
  // Taken before the scroll as the reference; each fixed control must be in view here, or two
  // nulls would compare as equal afterwards.
  const before = await Promise.all(fixed.map(f => placeInView(page, f)));
  before.forEach(place => expect(place).not.toBeNull());
  // the questions are taller than the window, yet only their own scroll view moves
  expect(await scrollContentToEnd(page, firstQuestion)).toBeGreaterThanOrEqual(-1);
  // The first question has left the window, which shows that the content really moved while the
  // fixed controls did not.
  expect(await placeInView(page, firstQuestion)).toBeNull();
  expect(await documentScroll(page)).toEqual({ top: 0, overflow: 0 });
  expect(await Promise.all(fixed.map(f => placeInView(page, f)))).toEqual(before);
}

test('on the memory test and the unit test the header and countdown stay put while the questions scroll to their end', async () => {
  const { page, service } = session;
  await page.setViewportSize({ width: 390, height: 700 });
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await openProduct();
  await press(byTestId('word-learn-jiyi'));
  await memoriseGroup();
  await contentScrollsInsideAFixedFrame(page, byTestId('question-0'));

  await press(page.getByText('交卷', { exact: true }));
  await press(page.getByText('下一组', { exact: true }));
  await visible('本单元记忆已全部完成').waitFor();
  await press(visible('确定'));
  await page.getByRole('heading', { name: '单元测试' }).waitFor();
  await contentScrollsInsideAFixedFrame(page, byTestId('question-0'));
});

/** The focused element's outline, as drawn. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing focused';
    return getComputedStyle(focused).outlineStyle;
  });

test('a focus ring shows for a keyboard user only, never around the agreement prompt on a tap', async () => {
  const { page, service } = session;
  await page.goto(service.url);
  await page.getByText('用户协议和隐私政策提示').waitFor();
  // the prompt takes focus as it opens: no ring for that
  expect(['none', 'nothing focused']).toContain(await focusRing(page));
  await press(page.getByText('欢迎使用启岚英语！'));
  expect(['none', 'nothing focused']).toContain(await focusRing(page));
  // Here "nothing focused" fails as well as "none": Tab has to land on an element and that element
  // has to draw an outline.
  await page.keyboard.press('Tab');
  expect(await focusRing(page)).not.toMatch(/none|nothing focused/);
  // a tap after the keyboard hides it again
  await press(page.getByText('欢迎使用启岚英语！'));
  expect(['none', 'nothing focused']).toContain(await focusRing(page));
});

test('in a short window every control of the prompt and the sign-in form can be scrolled into view, and the document stays put', async () => {
  const { page, service } = session;
  await page.setViewportSize({ width: 360, height: 400 });
  await page.goto(service.url);
  const agree = visible('同意');
  await agree.scrollIntoViewIfNeeded();
  expect(await placeInView(page, agree)).not.toBeNull();
  await press(agree);
  const form = page.getByTestId('auth-login');
  await form.waitFor();
  const controls = form.locator('input, button, [role="button"], [role="link"], [role="checkbox"]').filter({ visible: true });
  const count = await controls.count();
  // Guards the loop below, which would pass without checking anything if the selector matched no
  // control.
  expect(count).toBeGreaterThan(4);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    await control.scrollIntoViewIfNeeded();
    expect(await placeInView(page, control)).not.toBeNull();
    expect(await documentScroll(page)).toMatchObject({ top: 0 });
  }
});

test('on a desktop window every screen is drawn for the phone frame it is in, not for the window', async () => {
  const { page, service } = session;
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(service.url);
  await press(visible('同意'));
  const frame = (await page.locator('#root').boundingBox())!;
  // If the frame were as wide as the window, the checks below could not tell the two apart.
  expect(frame.width).toBeLessThan(1280);
  const form = page.getByTestId('auth-login');
  for (const control of [visible('学生'), visible('老师'), visible('登录'), visible('忘记密码?'), form.locator('input').first()]) {
    const box = (await control.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
  }
  expect(await documentScroll(page)).toEqual({ top: 0, overflow: 0 });
});
