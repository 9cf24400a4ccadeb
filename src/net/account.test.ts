/*
 * Checks the account module from both ends: the exact requests it sends and the way it judges what
 * comes back. The request functions run through run.app against a test server, which is given its
 * answer before the call and asked afterwards what it received. The readers and verdicts are plain
 * functions, imported directly and fed replies as values. Bodies and paths are compared as encoded
 * text, so the order of pairs, the escaping and the difference between an empty value and a space
 * all count.
 */
import { appAgainstServer } from '../../test-support/appAgainstServer';
import type * as Account from './account';
import {
  LOOKUP_MAX_ENTRIES,
  profileVerdict,
  readCustomer,
  recoverySucceeded,
  registrationVerdict,
  signedInCustomer,
} from './account';
import { at } from '../../test-support/at';

describe('a customer record', () => {
  // The ids differ in type on purpose of the checks: il_id is text and ilce_id a number, and both
  // must come back as they are. cinsiyet is not among the named members of Customer and must
  // survive as well.
  const customer = {
    musteri_id: 77,
    e_posta: 'ayse@example.com',
    ad: 'Ayşe',
    soyad: 'Yılmaz',
    il_id: '34',
    ilce_id: 1103,
    ulke_id: '052',
    cinsiyet: 'K',
  };

  it('is kept whole, members the app does not read included', () => {
    expect(readCustomer(customer)).toEqual(customer);
  });

  // Text members accept a number and turn it into text, while ids keep the type they came in, so
  // "0034" does not lose its zeros. Null, objects and lists become empty text instead of failing
  // the whole record.
  it.each([
    ['a text that is a number becomes its text', { cep_telefon: 5325550000 }, '5325550000'],
    ['a text that is null becomes empty', { ad: null }, ''],
    ['a text that is an object becomes empty', { ad: { first: 'Ayşe' } }, ''],
    ['a text that is a list becomes empty', { adres: ['Bağdat Cd.'] }, ''],
    ['an id that is text stays text', { il_id: '0034' }, '0034'],
    ['an id that is an object becomes empty', { il_id: { id: 34 } }, ''],
    ['an id that is null becomes empty', { ilce_id: null }, ''],
  ])('%s', (_, member, expected) => {
    // Each row overrides a single member, so its first key is the one to look up in the result.
    const name = at(Object.keys(member), 0);
    expect(readCustomer({ ...customer, ...member })?.[name]).toBe(expected);
  });

  it('keeps absent members absent', () => {
    const read = readCustomer({ musteri_id: 9, ad: 'Jo', ulke_id: '044' });
    expect(read).toEqual({ musteri_id: 9, ad: 'Jo', ulke_id: '044' });
    // toEqual treats a member holding undefined like a missing one, so only the "in" test shows
    // that no il_id was added.
    expect(read !== null && 'il_id' in read).toBe(false);
  });

  // The table mixes plain values with a list, so Jest passes each entry as one argument: the last
  // case receives the list [customer], not the customer.
  it.each([null, 'Ayşe', 42, true, [customer]])('is not read from %j', (value) => {
    expect(readCustomer(value)).toBeNull();
  });
});

describe('the account requests', () => {
  // The request functions are reached through this callback and requireActual, which returns the
  // real module even where a mock is registered. The type import above only gives run.app its
  // types and is gone at run time.
  const run = appAgainstServer(() => jest.requireActual<typeof Account>('./account'));
  const SERVICE = '/MarqelRestWS/marqel/';
  // Reads the first request the server recorded, so it must be called after the request has been
  // awaited, and it relies on the list starting empty in each test. Later requests of the same
  // test are not seen here.
  const sent = () => {
    const request = at(run.server.requests, 0);
    return {
      method: request.method,
      path: request.path,
      type: request.headers['content-type'],
      body: request.body.toString('utf8'),
    };
  };

  // Unescaped, the password "a=b&c d" would be cut at "&" and read as two pairs. Escaped, it is
  // "a%3Db%26c%20d", with the space as %20 and not as "+".
  it('signs in with the e-mail and the password, an "=" or "&" in it kept whole', async () => {
    run.server.answer(`${SERVICE}login`, { body: '{"object":null,"error":"x"}' });
    await run.app.login('ayse@tavrel.example', 'a=b&c d');
    expect(sent()).toEqual({
      method: 'POST',
      path: `${SERVICE}login`,
      type: 'application/x-www-form-urlencoded',
      body: 'email=ayse%40tavrel.example&pass=a%3Db%26c%20d',
    });
  });

  it('asks for a code with the e-mail alone, in the body of the "?" address', async () => {
    run.server.answer(`${SERVICE}sifremiUnuttum`, { body: '{"error":""}' });
    await run.app.sendActivationCode('ayse@tavrel.example');
    expect(sent()).toMatchObject({
      // Clients differ in whether they keep the "?" of an empty query; nothing follows it.
      path: expect.stringMatching(/\/sifremiUnuttum\??$/),
      body: 'email=ayse%40tavrel.example',
    });
  });

  // The space is part of the value: "AB12CD" travels as "%20AB12CD". Trimming the code just before
  // it is sent would break this.
  it('sends the code as one space and the code, seven characters for six', async () => {
    run.server.answer(`${SERVICE}sifreDegistir`, { body: '{"error":""}' });
    await run.app.changePassword('ayse@tavrel.example', 'Yeni12', 'AB12CD');
    expect(sent()).toMatchObject({
      path: expect.stringMatching(/\/sifreDegistir\??$/),
      body: 'email=ayse%40tavrel.example&pass=Yeni12&activationCode=%20AB12CD',
    });
  });

  // The whole body is compared as one string, so a moved, added or dropped pair fails. The five
  // address parts, csbm to ickapi, each carry an escaped space, and the "&" inside the address
  // becomes %26.
  it('registers with the pairs in the service’s order and one space for each address part', async () => {
    run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{},"error":""}' });
    await run.app.register({
      email: 'ali@tavrel.example',
      password: 'Pul123',
      name: 'Ali',
      surname: 'Kaya',
      gsm: '5321112233',
      phone: '3121112233',
      address: 'Kızılay & Çankaya',
      tckn: '10000000146',
      stateCode: 6,
      townCode: 1130,
      countryCode: '052',
    });
    expect(sent().body).toBe(
      'email=ali%40tavrel.example&pass=Pul123&name=Ali&surname=Kaya&cepTel=5321112233' +
        '&sbtTel=3121112233&adres=K%C4%B1z%C4%B1lay%20%26%20%C3%87ankaya&tckn=10000000146' +
        '&ilKodu=6&ilce_id=1130&csbm=%20&mahallekoy=%20&semt=%20&diskapi=%20&ickapi=%20' +
        '&ulke_id=052',
    );
  });

  // Both forms of no choice are covered, undefined for the province and null for the town. Each
  // must leave the key in place with nothing after the "=".
  it('registers a customer abroad with empty province and town, never "undefined"', async () => {
    run.server.answer(`${SERVICE}newUserRegistration`, { body: '{"object":{}}' });
    await run.app.register({
      email: 'jo@example.com',
      password: 'Pul123',
      name: 'Jo',
      surname: 'Doe',
      gsm: '5321112233',
      phone: '2071112233',
      address: 'London',
      tckn: '10000000146',
      stateCode: undefined,
      townCode: null,
      countryCode: '044',
    });
    expect(sent().body).toContain('&ilKodu=&ilce_id=&csbm=');
    expect(sent().body).not.toContain('undefined');
  });

  // Unlike registration, the five address parts are empty here and not a space. cinsiyet and
  // dgmTarih are not passed by the caller, yet appear with constant values, and the missing town
  // again becomes empty text.
  it('updates the profile from a leading "&", empty address parts and the fixed values', async () => {
    run.server.answer(`${SERVICE}userUpdate`, { body: '{"object":{},"error":""}' });
    await run.app.updateProfile({
      name: 'Ayşe',
      surname: 'Yılmaz',
      gsm: '5325550000',
      phone: '2125550000',
      address: 'Bağdat Cd. 1 & 2',
      tckn: '10000000146',
      stateCode: 34,
      townCode: undefined,
      countryCode: '052',
      customerId: 77,
    });
    expect(sent()).toMatchObject({
      path: expect.stringMatching(/\/userUpdate\??$/),
      body:
        '&ad=Ay%C5%9Fe&soyAd=Y%C4%B1lmaz&ceptel=5325550000&sbttel=2125550000' +
        '&adres=Ba%C4%9Fdat%20Cd.%201%20%26%202&tckn=10000000146&ilKodu=34&ilce_id=' +
        '&ulke_id=052&csbm=&mahallekoy=&semt=&diskapi=&ickapi=&musteriId=77&cinsiyet=E' +
        '&dgmTarih=11111111',
    });
  });

  // In a path a missing province is written as the word "null", whereas the form bodies above
  // leave it empty. An empty list is a proper answer of kind 'list', not a failure.
  it.each([
    ['towns of province 34', () => run.app.fetchTowns(34), `${SERVICE}getIlceler/il_id=34`],
    ['towns of no province', () => run.app.fetchTowns(null), `${SERVICE}getIlceler/il_id=null`],
    ['countries', () => run.app.fetchCountries(), `${SERVICE}getUlkeler`],
    ['provinces', () => run.app.fetchProvinces(), `${SERVICE}getIller`],
  ])('looks up the %s with a GET of the path alone', async (_, lookup, path) => {
    run.server.answer(path, { body: '[]' });
    await expect(lookup()).resolves.toEqual({ kind: 'list', items: [] });
    // No content type and no body: a lookup carries its argument in the path only.
    expect(sent()).toEqual({ method: 'GET', path, type: undefined, body: '' });
  });

  // An unusable entry is left out without spoiling the rest: the third has no id and the fourth is
  // a bare number, so two of four remain. 1130 stays a number and "0042" stays text.
  it('reads the lookups’ values in the types the service sent, leaving out unusable ones', async () => {
    run.server.answer(`${SERVICE}getIlceler/il_id=6`, {
      body: '[{"id":1130,"ilce_ad":"Çankaya"},{"id":"0042","ilce_ad":"Ulus"},{"ilce_ad":"?"},7]',
    });
    await expect(run.app.fetchTowns(6)).resolves.toEqual({
      kind: 'list',
      items: [
        { id: 1130, ilce_ad: 'Çankaya' },
        { id: '0042', ilce_ad: 'Ulus' },
      ],
    });
  });

  it.each([
    ['an object', '{"error":"x"}'],
    ['JSON null', 'null'],
    ['an HTML page', '<h1>500</h1>'],
  ])('takes a lookup answered with %s for a failure', async (_, body) => {
    run.server.answer(`${SERVICE}getUlkeler`, { body });
    await expect(run.app.fetchCountries()).resolves.toMatchObject({ kind: 'failure' });
  });

  // The reason separates two stages. The object and null parse as JSON and are then turned down
  // for not being a list, while the HTML page does not parse at all.
  it.each([
    ['an object', '{"error":"x"}', 'refused by the judge'],
    ['JSON null', 'null', 'refused by the judge'],
    ['an HTML page', '<h1>500</h1>', 'not JSON'],
  ])('says why a lookup answered with %s failed', async (_, body, reason) => {
    run.server.answer(`${SERVICE}getUlkeler`, { body });
    await expect(run.app.fetchCountries()).resolves.toMatchObject({ kind: 'failure', reason });
  });

  // Builds a JSON list of the wanted length with distinct ids padded to three digits, so index 7
  // gives "007".
  const countries = (count: number) =>
    JSON.stringify(
      Array.from({ length: count }, (_, index) => ({
        ulke_id: String(index).padStart(3, '0'),
        ulke_ad: `Ülke ${index}`,
        country_name: `Country ${index}`,
      })),
    );

  it('takes a list of up to the most entries a picker holds', async () => {
    run.server.answer(`${SERVICE}getUlkeler`, { body: countries(LOOKUP_MAX_ENTRIES) });
    const outcome = await run.app.fetchCountries();
    // If the outcome is a failure this expression is false, which does not equal the count, so the
    // test fails instead of passing unnoticed.
    expect(outcome.kind === 'list' && outcome.items.length).toBe(LOOKUP_MAX_ENTRIES);
  });

  // An overlong list is refused as a whole and not cut to the limit. The first row sits one past
  // the bound accepted above, so the two tests together fix the limit exactly.
  it.each([
    ['one entry too many', LOOKUP_MAX_ENTRIES + 1],
    ['200 000 entries', 200_000],
  ])('takes a lookup answered with %s for a failure', async (_, count) => {
    run.server.answer(`${SERVICE}getUlkeler`, { body: countries(count) });
    await expect(run.app.fetchCountries()).resolves.toMatchObject({ kind: 'failure' });
  });

  // The limit applies to these two lookups as well, whose entries use other member names: il_id
  // and il_ad for provinces, id and ilce_ad for towns. With the wrong names the entries might be
  // turned down for a different reason than their count.
  it('takes an overlong provinces or towns list for a failure too', async () => {
    const entries = (member: string, label: string) =>
      JSON.stringify(
        Array.from({ length: LOOKUP_MAX_ENTRIES + 1 }, (_, index) => ({
          [member]: index,
          [label]: `Yer ${index}`,
        })),
      );
    run.server.answer(`${SERVICE}getIller`, { body: entries('il_id', 'il_ad') });
    run.server.answer(`${SERVICE}getIlceler/il_id=6`, { body: entries('id', 'ilce_ad') });
    await expect(run.app.fetchProvinces()).resolves.toMatchObject({ kind: 'failure' });
    await expect(run.app.fetchTowns(6)).resolves.toMatchObject({ kind: 'failure' });
  });
});

describe('reading the account replies', () => {
  const customer = { musteri_id: 7, e_posta: 'AYSE@tavrel.example' };

  // Only an object under "object" counts as a customer; false, empty text, a missing member and a
  // reply that is itself a list give null. The capitals in the e-mail come back unchanged.
  it.each([
    [{ object: customer, error: '' }, customer],
    [{ object: null, error: 'x' }, null],
    [{ object: false }, null],
    [{ object: '' }, null],
    [{ error: '' }, null],
    [[customer], null],
  ])('finds the signed-in customer of %j: %j', (reply, expected) => {
    expect(signedInCustomer(reply)).toEqual(expected);
  });

  // Success needs an error member that is exactly the empty text. A space is not trimmed away, and
  // null or a missing member is no success, which is stricter than the registration verdict below.
  it.each([
    [{ error: '' }, true],
    [{ error: ' ' }, false],
    [{ error: null }, false],
    [{}, false],
    ['', false],
  ])('takes the recovery reply %j for a success: %p', (reply, succeeded) => {
    expect(recoverySucceeded(reply)).toBe(succeeded);
  });

  const registered = { kind: 'registered' };
  const refused = (message: string) => ({ kind: 'refused', message });
  // An object under "object" means registered, even beside an error text. Without that member the
  // error decides: empty, null or absent means registered, and a text is a refusal with that
  // message. A null or otherwise unusable "object" is refused, with the error text as the message
  // if there is one. An error of another type, such as a number or a list, refuses the reply with
  // an empty message, even next to a good object.
  it.each<[unknown, unknown]>([
    [{ object: {}, error: '' }, registered],
    [{ object: customer, error: 'ignored' }, registered],
    [{ object: null, error: '' }, refused('')],
    [
      { object: null, error: 'Bu e-posta adresiyle kayıtlı bir üyelik zaten var.' },
      refused('Bu e-posta adresiyle kayıtlı bir üyelik zaten var.'),
    ],
    [{ error: '' }, registered],
    [{ error: null }, registered],
    [{}, registered],
    [{ error: 'Bu e-posta adresi kayıtlı.' }, refused('Bu e-posta adresi kayıtlı.')],
    // Nothing but an object reply with members of their own types is an account.
    [[], refused('')],
    [[[]], refused('')],
    [[{ object: {}, error: '' }], refused('')],
    ['kayıt tamam', refused('')],
    [1, refused('')],
    [true, refused('')],
    [{ object: [] }, refused('')],
    [{ object: [[]], error: '' }, refused('')],
    [{ object: 'tamam', error: '' }, refused('')],
    [{ object: 1 }, refused('')],
    [{ object: true }, refused('')],
    [{ object: false, error: 'Kayıt yapılamadı.' }, refused('Kayıt yapılamadı.')],
    [{ error: 1 }, refused('')],
    [{ error: { text: 'x' } }, refused('')],
    [{ object: {}, error: [] }, refused('')],
  ])('judges the registration reply %j: %j', (reply, verdict) => {
    expect(registrationVerdict(reply)).toEqual(verdict);
  });

  describe('of a profile update', () => {
    const id = 604217389;
    const signedIn = { ...customer, musteri_id: id };
    // Any Error will do here, so its wording can change without touching the table.
    const unusable = { kind: 'unusable', error: expect.any(Error) };
    // The third value in a row is the id of the customer signed in. Ids are compared across types:
    // the text "604217389" matches the number, and the result keeps the number. An empty id is
    // unusable even when both sides are empty, and so is any record while nobody is signed in. For
    // a record of another customer the error text decides: with a message it is a refusal, without
    // one the reply is unusable.
    it.each<[string, unknown, string | number | undefined, unknown]>([
      ['the record', { object: signedIn, error: '' }, id, { kind: 'updated', customer: signedIn }],
      [
        'the id as text, kept as signed in',
        { object: { ...signedIn, musteri_id: String(id) }, error: '' },
        id,
        { kind: 'updated', customer: signedIn },
      ],
      [
        'members of other types, narrowed',
        { object: { ...signedIn, ad: { first: 'Ayşe' }, cep_telefon: 5325550000 }, error: '' },
        id,
        { kind: 'updated', customer: { ...signedIn, ad: '', cep_telefon: '5325550000' } },
      ],
      [
        'object null',
        { object: null, error: 'Güncellenemedi' },
        id,
        { kind: 'refused', message: 'Güncellenemedi' },
      ],
      ['no object', { error: 'Eksik alan' }, id, { kind: 'refused', message: 'Eksik alan' }],
      ['nothing', {}, id, { kind: 'refused', message: '' }],
      ['a list', [{ object: signedIn, error: '' }], id, unusable],
      ['a text', 'tamam', id, unusable],
      ['an object that is a list', { object: [signedIn], error: '' }, id, unusable],
      ['an object that is text', { object: 'tamam', error: '' }, id, unusable],
      ['no id', { object: { ...signedIn, musteri_id: undefined }, error: '' }, id, unusable],
      [
        'an id of no type',
        { object: { ...signedIn, musteri_id: { id } }, error: '' },
        id,
        unusable,
      ],
      ['an empty id', { object: { ...signedIn, musteri_id: '' }, error: '' }, '', unusable],
      [
        'another customer',
        { object: { ...signedIn, musteri_id: id + 1 }, error: '' },
        id,
        unusable,
      ],
      ['nobody signed in', { object: signedIn, error: '' }, undefined, unusable],
      [
        'another customer, with a reason',
        { object: { ...signedIn, musteri_id: 1 }, error: 'Müşteri bulunamadı.' },
        id,
        { kind: 'refused', message: 'Müşteri bulunamadı.' },
      ],
    ])('judges a reply with %s', (_, reply, signedInId, verdict) => {
      expect(profileVerdict(reply, signedInId)).toEqual(verdict);
    });
  });
});
