import { DEVELOPMENT_PAYMENT_TOKEN } from './developmentToken';
import { checkSettings, type RawSettings } from './settings';

const valid: RawSettings = {
  EXPO_PUBLIC_SERVICE_URL: 'https://ws.tavrel.example',
  EXPO_PUBLIC_CATALOGUE_URL: 'https://katalog.tavrel.example/shop',
  EXPO_PUBLIC_HOME_PAGE_URL: 'https://www.tavrel.example',
  EXPO_PUBLIC_CALL_CENTRE: '+90 444 1 788',
  EXPO_PUBLIC_PAYMENT_TOKEN: 'ab'.repeat(48),
};

describe('settings', () => {
  it('point at the local sandbox by default, through the emulator alias on Android', () => {
    const ios = checkSettings({}, 'ios');
    const android = checkSettings({}, 'android');

    expect(ios).toEqual({
      ok: true,
      settings: {
        serviceUrl: 'http://localhost:8080',
        catalogueUrl: 'http://localhost:8080',
        homePageUrl: 'http://localhost:8080',
        callCentre: '4441788',
        paymentToken: DEVELOPMENT_PAYMENT_TOKEN,
        trackingUrl: null,
      },
    });
    expect(android.ok && android.settings.serviceUrl).toBe('http://10.0.2.2:8080');
  });

  it('take the given values as they are', () => {
    expect(checkSettings(valid, 'ios')).toEqual({
      ok: true,
      settings: {
        serviceUrl: 'https://ws.tavrel.example',
        catalogueUrl: 'https://katalog.tavrel.example/shop',
        homePageUrl: 'https://www.tavrel.example',
        callCentre: '+90 444 1 788',
        paymentToken: 'ab'.repeat(48),
        trackingUrl: null,
      },
    });
  });

  it('leave the tracking page unset when it is empty, and keep a given one as it is', () => {
    const unset = checkSettings({ ...valid, EXPO_PUBLIC_TRACKING_URL: '' }, 'ios');
    expect(unset.ok && unset.settings.trackingUrl).toBeNull();
    const page = 'https://kargo.example/takip?no={takipNo}&dil=tr';
    const set = checkSettings({ ...valid, EXPO_PUBLIC_TRACKING_URL: page }, 'ios');
    expect(set.ok && set.settings.trackingUrl).toBe(page);
  });

  it.each([
    ['https://kargo.example/takip/{takipNo}', 'ios', true],
    ['https://kargo.example/?no={takipNo}', 'ios', true],
    ['https://kargo.example?no={takipNo}', 'ios', true],
    ['https://kargo.example/takip#{takipNo}', 'ios', true],
    ['https://kargo.example:8443/a/{takipNo}/b/{takipNo}', 'ios', true],
    ['http://127.0.0.1:9000/takip?no={takipNo}', 'web', true],
    ['http://10.0.2.2:8080/takip/{takipNo}', 'android', true],
    ['http://10.0.2.2:8080/takip/{takipNo}', 'ios', false],
    ['http://kargo.example/takip?no={takipNo}', 'ios', false],
    ['https://kargo.example/takip?no=', 'ios', false],
    ['https://kargo.example/takip?no={takipno}', 'ios', false],
    ['https://{takipNo}.kargo.example/', 'ios', false],
    ['https://user:secret@kargo.example/{takipNo}', 'ios', false],
    ['https://kargo.example/takip no/{takipNo}', 'ios', false],
    ['https://kargo.example:70000/{takipNo}', 'ios', false],
    ['kargo.example/{takipNo}', 'ios', false],
    ['ftp://kargo.example/{takipNo}', 'ios', false],
  ])('accept the tracking page %p on %s: %p', (address, os, accepted) => {
    const check = checkSettings({ ...valid, EXPO_PUBLIC_TRACKING_URL: address }, os);
    expect(check.ok).toBe(accepted);
    if (!check.ok)
      expect(check).toMatchObject({ setting: 'EXPO_PUBLIC_TRACKING_URL', value: address });
  });

  it.each([
    ['http://127.0.0.1:9000', 'ios', true],
    ['http://127.255.0.9', 'web', true],
    ['http://localhost', 'ios', true],
    ['http://LOCALHOST:8080', 'web', true],
    ['http://[::1]:8080', 'ios', true],
    ['http://10.0.2.2:8080', 'android', true],
    ['http://10.0.2.2:8080', 'ios', false],
    ['http://10.0.2.2:8080', 'web', false],
    ['https://10.0.2.2:8443', 'web', true],
    ['https://ws.tavrel.example:8443', 'ios', true],
    ['https://ws.tavrel.example:65535', 'ios', true],
    ['https://ws.tavrel.example:65536', 'ios', false],
    ['https://ws.tavrel.example:99999', 'ios', false],
    ['https://ws.tavrel.example:0', 'ios', false],
    ['http://127.999.999.999', 'ios', false],
    ['http://127.0.0', 'ios', false],
    ['https://300.1.2.3', 'ios', false],
    ['https://-ws.tavrel.example', 'ios', false],
    ['https://ws..tavrel.example', 'ios', false],
    ['http://ws.tavrel.example', 'ios', false],
    ['http://localhost.tavrel.example', 'ios', false],
    ['http://192.168.1.5:8080', 'ios', false],
    ['https://ws.tavrel.example/', 'ios', false],
    ['https://user:secret@ws.tavrel.example', 'ios', false],
    ['https://ws.tavrel.example?x=1', 'ios', false],
    ['ftp://ws.tavrel.example', 'ios', false],
    ['ws.tavrel.example', 'ios', false],
  ])('accept the service address %p on %s: %p', (address, os, accepted) => {
    const check = checkSettings({ ...valid, EXPO_PUBLIC_SERVICE_URL: address }, os);
    expect(check.ok).toBe(accepted);
    if (!check.ok) expect(check.setting).toBe('EXPO_PUBLIC_SERVICE_URL');
  });

  it.each([
    ['EXPO_PUBLIC_CATALOGUE_URL', 'http://katalog.tavrel.example'],
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'www.tavrel.example'],
    ['EXPO_PUBLIC_CALL_CENTRE', 'call us'],
    ['EXPO_PUBLIC_PAYMENT_TOKEN', 'AB'.repeat(48)],
    ['EXPO_PUBLIC_PAYMENT_TOKEN', 'ab'.repeat(47)],
    ['EXPO_PUBLIC_PAYMENT_TOKEN', 'ab'.repeat(48) + 'a'],
    ['EXPO_PUBLIC_PAYMENT_TOKEN', 'g'.repeat(96)],
  ] as const)('name %s when it is %p', (setting, value) => {
    expect(checkSettings({ ...valid, [setting]: value }, 'ios')).toMatchObject({
      ok: false,
      setting,
    });
  });
});
