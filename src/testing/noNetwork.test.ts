/*
 * Checks that both global fetch and the app's own client reject when no test has set up a reply.
 */
import { http } from '../api/ApiClient';

test('a request no test answers fails at once as with no network, and never goes to the service', async () => {
  const asked = Date.now();
  await expect(fetch('https://service.velmo.cn/dravik-web/api/v2/common/banner/page')).rejects.toThrow('Network request failed');
  await expect(http.get('common/banner/page')).rejects.toThrow();
  // Staying under a second shows that neither call sat waiting for a time-out.
  expect(Date.now() - asked).toBeLessThan(1000);
});
