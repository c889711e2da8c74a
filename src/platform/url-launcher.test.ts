import { describe, expect, it } from 'vitest';
import { openableUrl } from './url-launcher';

describe('openableUrl', () => {
  it.each([
    ['https://wa.me/249912345678?text=hi', true],
    ['http://example.test', true],
    ['tel:+249912345678', true],
    ['mailto:help@x.test?subject=a', true],
    ['geo:15.5,32.5', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a link', false],
    ['https://', false],
  ])('%s → %s', (url, ok) => expect(openableUrl(url) !== null).toBe(ok));
});
