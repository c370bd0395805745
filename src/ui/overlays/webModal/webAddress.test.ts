import { isAllowedWebAddress } from './webAddress';

const release = { isDev: false, apiUrl: 'http://127.0.0.1:8091' };
const dev = { isDev: true, apiUrl: 'https://api.example.com' };

describe('isAllowedWebAddress', () => {
  it.each([
    // address, in a release build, in a development build
    ['https://pay.example.com/confirm?id=1', true, true],
    ['HTTPS://pay.example.com/', true, true],
    ['https://pay.example.com:8443#done', true, true],
    ['http://127.0.0.1:8091/payment/confirm', true, true],
    ['http://127.0.0.1:8091', true, true],
    ['http://127.0.0.1:8092/payment', false, true],
    ['http://pay.example.com/confirm', false, true],
    ['http://127.0.0.1:8091@evil.example/', false, false],
    ['http://127.0.0.1:8091\\@evil.example/', false, false],
    ['https://user:pass@pay.example.com/', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/app/shared_prefs/x.xml', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['content://media/external/images/1', false, false],
    [' https://pay.example.com/', false, false],
    ['https://', false, false],
    ['', false, false],
  ])('%s: release %s, development %s', (address, inRelease, inDev) => {
    expect(isAllowedWebAddress(address, release)).toBe(inRelease);
    expect(isAllowedWebAddress(address, dev)).toBe(inDev);
  });

  it('does not take plain http on the https service origin for the same origin', () => {
    const rules = { isDev: false, apiUrl: 'https://api.example.com' };
    expect(isAllowedWebAddress('http://api.example.com/topup', rules)).toBe(false);
    expect(isAllowedWebAddress('https://api.example.com/topup', rules)).toBe(true);
  });

  it('treats the default port as the same origin', () => {
    const rules = { isDev: false, apiUrl: 'http://fake.local' };
    expect(isAllowedWebAddress('http://fake.local:80/pay', rules)).toBe(true);
  });
});
