import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';

import { addDays } from './clock';
import { CODES_PER_HOUR, TOO_MANY_CODES } from './routes/account';
import { customerByEmail, customerById } from './routes/customers';
import { kdf } from './rules/account';
import { FORM_HEADERS, startTestSandbox, type TestSandbox } from './testing';
import { at } from '../test-support/at';

let shop: TestSandbox;
before(async () => {
  shop = await startTestSandbox();
});
after(() => shop.close());

type Reply = { object?: Record<string, unknown> | null; error?: string };

const newcomer = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    email: 'zeynep@tavrel.example',
    pass: 'Pul2027a',
    name: 'Zeynep',
    surname: 'Kaya',
    cepTel: '5321234567',
    sbtTel: '3121234567',
    adres: 'Atatürk Bulvarı No: 5 & Daire 3',
    tckn: '10000000146',
    ilKodu: '6',
    ilce_id: '',
    csbm: ' ',
    mahallekoy: ' ',
    semt: ' ',
    diskapi: ' ',
    ickapi: ' ',
    ulke_id: '052',
    ...overrides,
  });

async function firstTownOf(province: number): Promise<number> {
  const { json } = await shop.get(`getIlceler/il_id=${province}`);
  return at(json as { id: number }[], 0).id;
}

describe('sign-in', () => {
  test('answers the Customer, whatever the case of the e-mail', async () => {
    const { json } = await shop.post('login', [
      ['email', 'DEMO@tavrel.example'],
      ['pass', 'Pul2026'],
    ]);
    const { object, error } = json as Reply;
    assert.equal(error, '');
    assert.equal(object?.e_posta, 'demo@tavrel.example');
    assert.equal(typeof object?.musteri_id, 'number');
    for (const member of ['ad', 'soyad', 'ev_telefon', 'cep_telefon', 'ulke_id', 'adres', 'tckn']) {
      assert.equal(typeof object?.[member], 'string', member);
    }
    assert.equal(object?.ulke_id, '052');
    assert.equal(typeof object?.il_id, 'number');
    assert.equal(typeof object?.ilce_id, 'number');
    assert.equal(object?.password_hash, undefined);
  });

  for (const [name, pairs] of [
    [
      'a wrong password',
      [
        ['email', 'demo@tavrel.example'],
        ['pass', 'Pul2025'],
      ],
    ],
    [
      'an unknown e-mail',
      [
        ['email', 'kimse@tavrel.example'],
        ['pass', 'Pul2026'],
      ],
    ],
    ['a missing password', [['email', 'demo@tavrel.example']]],
    [
      'an e-mail behind a byte-order mark',
      [
        ['email', '\uFEFFdemo@tavrel.example'],
        ['pass', 'Pul2026'],
      ],
    ],
    [
      'an e-mail before a line break',
      [
        ['email', 'demo@tavrel.example\n'],
        ['pass', 'Pul2026'],
      ],
    ],
  ] as [string, [string, string][]][]) {
    test(`refuses ${name} with object null`, async () => {
      const { json } = await shop.post('login', pairs);
      assert.equal((json as Reply).object, null);
      assert.notEqual((json as Reply).error, '');
    });
  }
});

describe('registration', () => {
  test('creates a customer who can then sign in, keeping "&" in the address', async () => {
    const town = await firstTownOf(6);
    const { json } = await shop.post('newUserRegistration', newcomer({ ilce_id: String(town) }));
    const { object, error } = json as Reply;
    assert.equal(error, '');
    assert.equal(object?.adres, 'Atatürk Bulvarı No: 5 & Daire 3');
    assert.equal(object?.il_id, 6);
    assert.equal(object?.ilce_id, town);

    const login = await shop.post('login', [
      ['email', 'zeynep@tavrel.example'],
      ['pass', 'Pul2027a'],
    ]);
    assert.equal((login.json as Reply).object?.musteri_id, object?.musteri_id);
  });

  test('keeps a customer abroad without province or town', async () => {
    const countries = (await shop.get('getUlkeler')).json as { ulke_id: string }[];
    const abroad = countries.find((country) => country.ulke_id !== '052')!.ulke_id;

    const { json } = await shop.post(
      'newUserRegistration',
      newcomer({ email: 'hans@tavrel.example', ulke_id: abroad, ilKodu: '', ilce_id: '' }),
    );

    const { object } = json as Reply;
    assert.equal(object?.ulke_id, abroad);
    assert.equal('il_id' in object!, false);
    assert.equal('ilce_id' in object!, false);
  });

  for (const [name, overrides] of [
    ['a duplicate e-mail in other case', { email: 'Demo@Tavrel.example' }],
    ['a malformed e-mail', { email: 'zeynep.tavrel.example' }],
    ['a short password', { pass: 'a1b2' }],
    ['a password without a digit', { pass: 'pullarim' }],
    ['an invalid identity number', { tckn: '12345678901' }],
    ['eleven zeros as identity number', { tckn: '00000000000' }],
    ['a Turkish address without a town', { email: 'x1@tavrel.example', ilce_id: '' }],
    ['a town of another province', { email: 'x2@tavrel.example', ilKodu: '34' }],
    ['an unknown country', { email: 'x3@tavrel.example', ulke_id: '999' }],
  ] as [string, Record<string, string>][]) {
    test(`refuses ${name}, in Turkish, with object null`, async () => {
      const town = await firstTownOf(6);
      const pairs = newcomer({ ilce_id: String(town), ...overrides });
      const { json } = await shop.post('newUserRegistration', pairs);
      assert.equal((json as Reply).object, null);
      assert.match(String((json as Reply).error), /\S/);
    });
  }
});

const signIn = async (email: string, pass: string) =>
  (
    await shop.post('login', [
      ['email', email],
      ['pass', pass],
    ])
  ).json as Reply;

/** The profile update body as the app sends it, in its order, with some values changed. */
const profile = (
  me: Record<string, unknown>,
  town: number,
  overrides: Record<string, string> = {},
): [string, string][] =>
  Object.entries({
    ad: 'Deniz',
    soyAd: 'Yıldız',
    ceptel: '5559876543',
    sbttel: '2321234567',
    adres: 'Kordon Boyu 1',
    tckn: String(me.tckn),
    ilKodu: '35',
    ilce_id: String(town),
    ulke_id: '052',
    csbm: '',
    mahallekoy: '',
    semt: '',
    diskapi: '',
    ickapi: '',
    musteriId: String(me.musteri_id),
    cinsiyet: 'E',
    dgmTarih: '11111111',
    ...overrides,
  });

/** Posts a profile update as the app does: the body starts with "&", an empty first pair. */
async function updateProfile(pairs: [string, string][]): Promise<Reply> {
  const response = await fetch(`${shop.base}/MarqelRestWS/marqel/userUpdate?`, {
    method: 'POST',
    headers: FORM_HEADERS,
    body: '&' + new URLSearchParams(pairs).toString(),
  });
  return (await response.json()) as Reply;
}

describe('profile update', () => {
  test('answers the updated Customer and leaves the e-mail as it was', async () => {
    const me = (await signIn('demo@tavrel.example', 'Pul2026')).object!;
    const town = await firstTownOf(35);
    const { object, error } = await updateProfile([
      ...profile(me, town),
      ['email', 'baska@tavrel.example'],
    ]);
    assert.equal(error, '');
    assert.equal(object?.ad, 'Deniz');
    assert.equal(object?.il_id, 35);
    assert.equal(object?.e_posta, 'demo@tavrel.example');
  });

  test('refuses an unknown customer with object null and a text', async () => {
    const { json } = await shop.post('userUpdate', [['musteriId', '999999']]);
    assert.equal((json as Reply).object, null);
    assert.match(String((json as Reply).error), /\S/);
  });
});

describe('the customer record', () => {
  // What the app copies, stores and sends back; a customer in Turkey has a province and a town.
  const MEMBERS = [
    'musteri_id',
    'e_posta',
    'ad',
    'soyad',
    'ev_telefon',
    'cep_telefon',
    'il_id',
    'ilce_id',
    'ulke_id',
    'adres',
    'tckn',
  ].sort();

  test('carries only the members the app reads, from every request that answers it', async () => {
    const me = (await signIn('demo@tavrel.example', 'Pul2026')).object!;
    const town = await firstTownOf(35);
    const registered = (
      await shop.post(
        'newUserRegistration',
        newcomer({ email: 'uyeler@tavrel.example', ilce_id: String(await firstTownOf(6)) }),
      )
    ).json as Reply;
    const updated = await updateProfile(profile(me, town));
    for (const [name, record] of [
      ['sign-in', me],
      ['registration', registered.object],
      ['profile update', updated.object],
    ] as const) {
      assert.deepEqual(Object.keys(record ?? {}).sort(), MEMBERS, name);
    }
    assert.equal(updated.object?.musteri_id, me.musteri_id);
  });

  test('names seeded and new customers by ids that cannot be counted', async () => {
    const town = String(await firstTownOf(6));
    const ids: unknown[] = [
      (await signIn('demo@tavrel.example', 'Pul2026')).object?.musteri_id,
      (await signIn('ali@tavrel.example', 'Ali2026x')).object?.musteri_id,
    ];
    for (let i = 0; i < 4; i++) {
      const reply = (
        await shop.post(
          'newUserRegistration',
          newcomer({ email: `sayi${i}@tavrel.example`, ilce_id: town }),
        )
      ).json as Reply;
      ids.push(reply.object?.musteri_id);
    }
    for (const id of ids) {
      // A decimal number, as the app joins it into bodies and the payment page's address.
      assert.equal(typeof id, 'number');
      assert.ok(Number.isSafeInteger(id));
      assert.match(String(id), /^[1-9][0-9]{8,}$/);
    }
    const numbers = ids as number[];
    for (const [i, a] of numbers.entries()) {
      for (const b of numbers.slice(i + 1)) assert.ok(Math.abs(a - b) > 1000, `${a} near ${b}`);
    }
  });
});

const mailsTo = async (to: string) =>
  (
    (await (await fetch(`${shop.base}/sandbox/outbox.json`)).json()) as {
      to: string;
      code: string;
    }[]
  ).filter((mail) => mail.to === to);

const HOUR = 60 * 60 * 1000;
let hoursOn = 0;
/** Moves the clock on to an hour after every ask so far, where no ask has been counted yet. */
const nextHour = () => shop.sandbox.clock.set(new Date(Date.now() + ++hoursOn * 2 * HOUR));

/** Asks for a verification code for the address, in an hour of its own, and reads it from the outbox. */
async function askCode(email = 'ali@tavrel.example'): Promise<string> {
  nextHour();
  const { json } = await shop.post('sifremiUnuttum', [['email', email]]);
  assert.deepEqual(json, { error: '' });
  const mails = await mailsTo(email);
  return at(mails, -1).code;
}

/** The password change with the code field exactly as given. */
const changeSending = async (
  activationCode: string,
  pass = 'Yeni2026',
  email = 'ali@tavrel.example',
) =>
  (
    await shop.post('sifreDegistir', [
      ['email', email],
      ['pass', pass],
      ['activationCode', activationCode],
    ])
  ).json as Reply;

describe('password reset', () => {
  // The app puts one space before the code.
  const change = async (code: string, pass = 'Yeni2026') => ({
    json: await changeSending(` ${code}`, pass),
  });

  test('mails a six-character code that sets the new password once', async () => {
    const code = await askCode();
    assert.match(code, /^[A-Z0-9]{6}$/);

    assert.deepEqual((await change(code)).json, { error: '' });
    assert.notEqual(((await change(code, 'Ikinci22')).json as Reply).error, '');
    const login = await shop.post('login', [
      ['email', 'ali@tavrel.example'],
      ['pass', 'Yeni2026'],
    ]);
    assert.ok((login.json as Reply).object);
  });

  test('answers an unknown e-mail the same way, and mails nothing', async () => {
    const { json } = await shop.post('sifremiUnuttum', [['email', 'yok@tavrel.example']]);
    assert.deepEqual(json, { error: '' });
    assert.equal((await mailsTo('yok@tavrel.example')).length, 0);
  });

  test('voids a code after five wrong tries', async () => {
    const code = await askCode();
    for (let i = 0; i < 5; i++) await change('ZZZZZZ');
    assert.notEqual(((await change(code)).json as Reply).error, '');
  });

  test('lets a code expire after fifteen minutes', async () => {
    const code = await askCode();
    shop.sandbox.clock.set(addDays(shop.sandbox.clock.now(), 16 / (24 * 60)));
    try {
      assert.notEqual(((await change(code)).json as Reply).error, '');
    } finally {
      shop.sandbox.clock.reset();
    }
  });
});

describe('asking for codes', () => {
  const ask = async (email: string) =>
    (await shop.post('sifremiUnuttum', [['email', email]])).json as Reply;

  test('answers a known and an unknown address alike, before making or mailing a code', async () => {
    nextHour();
    const pending = await askCode();
    const codes = () => shop.sandbox.db.prepare('SELECT * FROM reset_codes').all();
    const before = { codes: codes(), mails: await mailsTo('ali@tavrel.example') };
    const waiting: (() => void)[] = [];
    const later = shop.sandbox.later;
    shop.sandbox.later = (task) => waiting.push(task);
    let replies: Reply[];
    try {
      replies = [await ask('ali@tavrel.example'), await ask('kimseyok@tavrel.example')];
      // What each reply cost: nothing that differs between the two addresses.
      assert.deepEqual(codes(), before.codes);
      assert.deepEqual(await mailsTo('ali@tavrel.example'), before.mails);
    } finally {
      shop.sandbox.later = later;
    }
    assert.deepEqual(replies, [{ error: '' }, { error: '' }]);
    assert.equal(waiting.length, 2);
    for (const task of waiting) task();
    const mails = await mailsTo('ali@tavrel.example');
    assert.equal(mails.length, before.mails.length + 1);
    assert.notEqual(at(mails, -1).code, pending);
    assert.equal((await mailsTo('kimseyok@tavrel.example')).length, 0);
  });

  for (const email of ['ali@tavrel.example', 'hic@tavrel.example']) {
    test(`allows ${CODES_PER_HOUR} codes an hour for ${email}, refusing more without voiding the code`, async () => {
      nextHour();
      const start = shop.sandbox.clock.now();
      for (let i = 0; i < CODES_PER_HOUR; i++) {
        shop.sandbox.clock.set(new Date(start.getTime() + i * 60_000));
        assert.deepEqual(await ask(email), { error: '' });
      }
      const mailed = await mailsTo(email);
      // In a different case it is the same address.
      shop.sandbox.clock.set(new Date(start.getTime() + 3 * 60_000));
      for (const asked of [email, email.toUpperCase()]) {
        assert.deepEqual(await ask(asked), { object: null, error: TOO_MANY_CODES });
      }
      assert.deepEqual(await mailsTo(email), mailed);
      if (mailed.length > 0) {
        const code = at(mailed, -1).code;
        assert.deepEqual(await changeSending(` ${code}`, 'Sinir2026', email), { error: '' });
        assert.ok((await signIn(email, 'Sinir2026')).object);
      }
      shop.sandbox.clock.set(new Date(start.getTime() + HOUR - 1000));
      assert.deepEqual(await ask(email), { object: null, error: TOO_MANY_CODES });
      // An hour after the first ask, one more may be asked.
      shop.sandbox.clock.set(new Date(start.getTime() + HOUR + 1000));
      assert.deepEqual(await ask(email), { error: '' });
      assert.deepEqual(await ask(email), { object: null, error: TOO_MANY_CODES });
    });
  }
});

describe('address lookups', () => {
  test('list Turkey as 052 and the 81 provinces by plate number', async () => {
    const countries = (await shop.get('getUlkeler')).json as Record<string, unknown>[];
    assert.deepEqual(
      Object.keys(at(countries, 0)).sort(),
      ['country_name', 'ulke_ad', 'ulke_id'].sort(),
    );
    assert.ok(countries.some((country) => country.ulke_id === '052'));
    const provinces = (await shop.get('getIller')).json as { il_id: number; il_ad: string }[];
    assert.equal(provinces.length, 81);
    assert.deepEqual(provinces.find((p) => p.il_id === 34)?.il_ad, 'İstanbul');
  });

  test('give the towns of a province under id and ilce_ad', async () => {
    const towns = (await shop.get('getIlceler/il_id=34')).json as Record<string, unknown>[];
    assert.equal(towns.length, 39);
    assert.deepEqual(Object.keys(at(towns, 0)).sort(), ['id', 'ilce_ad']);
    assert.equal(typeof at(towns, 0).id, 'number');
  });

  for (const id of ['999', 'abc', "1'%20OR%201=1", '..%2F..%2Fetc']) {
    test(`answer an empty list for the province ${id}`, async () => {
      const { status, json } = await shop.get(`getIlceler/il_id=${id}`);
      assert.equal(status, 200);
      assert.deepEqual(json, []);
    });
  }
});

describe('password hashing', () => {
  for (const [name, email, pass] of [
    ['a right password', 'demo@tavrel.example', 'Pul2026'],
    ['a wrong password', 'demo@tavrel.example', 'Pul2025'],
    ['an unknown e-mail', 'kimse@tavrel.example', 'Pul2026'],
  ] as const) {
    // So that the time of the answer does not tell which addresses have an account.
    test(`hashes once for a sign-in with ${name}`, async () => {
      const derive = mock.method(kdf, 'derive');
      try {
        await signIn(email, pass);
        assert.equal(derive.mock.callCount(), 1);
      } finally {
        derive.mock.restore();
      }
    });
  }

  const AT_ONCE = 20;
  type Crowd = {
    name: string;
    /** Sends the i-th of the requests; what it needs is made first by `prepare`. */
    prepare: () => Promise<(i: number) => Promise<Reply>>;
    check: (replies: Reply[]) => void | Promise<void>;
  };
  const crowds: Crowd[] = [
    {
      name: 'sign-ins',
      prepare: async () => () => signIn('demo@tavrel.example', 'Pul2026'),
      check: (replies) =>
        assert.ok(replies.every((reply) => reply.object?.e_posta === 'demo@tavrel.example')),
    },
    {
      name: 'sign-ins with an unknown e-mail',
      prepare: async () => () => signIn('kimse@tavrel.example', 'Pul2026'),
      check: (replies) => assert.ok(replies.every((reply) => reply.object === null)),
    },
    {
      name: 'registrations',
      prepare: async () => {
        const town = String(await firstTownOf(6));
        return async (i) =>
          (
            await shop.post(
              'newUserRegistration',
              newcomer({ email: `kalabalik${i}@tavrel.example`, ilce_id: town }),
            )
          ).json as Reply;
      },
      check: (replies) => assert.ok(replies.every((reply) => reply.error === '')),
    },
    {
      name: 'password changes with one code',
      prepare: async () => {
        const email = 'tekkod@tavrel.example';
        const town = String(await firstTownOf(6));
        await shop.post('newUserRegistration', newcomer({ email, ilce_id: town }));
        const code = await askCode(email);
        return () => changeSending(` ${code}`, 'Tekkod26', email);
      },
      // Each waited for its hash with the code unspent; only one may spend it.
      check: async (replies) => {
        assert.equal(replies.filter((reply) => reply.error === '').length, 1);
        assert.ok((await signIn('tekkod@tavrel.example', 'Tekkod26')).object);
      },
    },
  ];
  for (const crowd of crowds) {
    test(`answers the catalogue while ${AT_ONCE} ${crowd.name} hash at once`, async () => {
      const send = await crowd.prepare();
      const original = kdf.derive;
      let hashing = 0;
      const derive = mock.method(kdf, 'derive', async (...args: Parameters<typeof original>) => {
        hashing += 1;
        try {
          return await original(...args);
        } finally {
          hashing -= 1;
        }
      });
      try {
        const replies = Promise.all(Array.from({ length: AT_ONCE }, (_, i) => send(i)));
        for (let wait = 0; wait < 1000 && hashing === 0; wait++) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        assert.ok(hashing > 0, 'no hash started');
        const { json } = await shop.get('getSonEklenenler');
        // A hash on the serving thread ends before anything else is handled, so none would be
        // under way by now.
        assert.ok(hashing > 0, 'the catalogue was answered only after the hashes');
        assert.ok(Array.isArray(json) && json.length > 0);
        await crowd.check(await replies);
      } finally {
        derive.mock.restore();
      }
    });
  }
});

// Characters that would pass unseen into a stored name, number or address, or be trimmed away
// from around an e-mail address.
const JUNK = [
  '\u0000',
  '\t',
  '\r\n',
  '\u001b',
  '\u007f',
  '\u0085',
  '\u00ad',
  '\u200b',
  '\u202e',
  '\u2028',
  '\ufeff',
];

describe('personal fields', () => {
  const registrationFields: [name: string, value: (junk: string, i: number) => string][] = [
    ['email', (junk, i) => `${junk}kirli${i}@tavrel.example`],
    ['name', (junk) => `Zey${junk}nep`],
    ['surname', (junk) => `Kaya${junk}`],
    ['sbtTel', (junk) => `312${junk}1234`],
    ['adres', (junk) => `Atatürk Bulvarı${junk} No: 5`],
  ];
  for (const [name, value] of registrationFields) {
    test(`registration refuses control and invisible characters in ${name}`, async () => {
      const town = String(await firstTownOf(6));
      for (const [i, junk] of JUNK.entries()) {
        const email = `kirli${i}@tavrel.example`;
        const pairs = newcomer({ email, ilce_id: town, [name]: value(junk, i) });
        const reply = (await shop.post('newUserRegistration', pairs)).json as Reply;
        assert.deepEqual(reply, { object: null, error: `Geçersiz karakter: ${name}` }, junk);
        assert.equal(customerByEmail(shop.sandbox.db, email), undefined, JSON.stringify(junk));
      }
    });
  }

  const profileFields: [name: string, value: (junk: string) => string][] = [
    ['ad', (junk) => `De${junk}niz`],
    ['soyAd', (junk) => `${junk}Yıldız`],
    ['sbttel', (junk) => `232${junk}1234`],
    ['adres', (junk) => `Kordon${junk} Boyu 1`],
    ['cinsiyet', (junk) => `E${junk}`],
    ['dgmTarih', (junk) => `1111${junk}1111`],
  ];
  for (const [name, value] of profileFields) {
    test(`profile update refuses control and invisible characters in ${name}`, async () => {
      const me = (await signIn('demo@tavrel.example', 'Pul2026')).object!;
      const town = await firstTownOf(35);
      const stored = customerById(shop.sandbox.db, Number(me.musteri_id));
      for (const junk of JUNK) {
        const reply = await updateProfile(profile(me, town, { [name]: value(junk) }));
        assert.deepEqual(reply, { object: null, error: `Geçersiz karakter: ${name}` }, junk);
      }
      assert.deepEqual(customerById(shop.sandbox.db, Number(me.musteri_id)), stored);
    });
  }

  test('no code is mailed for an e-mail with a byte-order mark', async () => {
    const before = (await mailsTo('ali@tavrel.example')).length;
    const { json } = await shop.post('sifremiUnuttum', [['email', '\ufeffali@tavrel.example']]);
    assert.notEqual((json as Reply).error, '');
    assert.equal((await mailsTo('ali@tavrel.example')).length, before);
  });

  // As the body carries them: characters percent-encoded as the app does, and byte sequences
  // that are not UTF-8 at all.
  const oddText: [name: string, encoded: string, accepted: boolean][] = [
    ['U+FFFF, a noncharacter', encodeURIComponent('\uffff'), false],
    ['U+FFFE, a noncharacter', encodeURIComponent('\ufffe'), false],
    ['U+FDD0, a noncharacter', encodeURIComponent('\ufdd0'), false],
    ['U+10FFFF, a noncharacter', encodeURIComponent('\u{10ffff}'), false],
    ['U+E000, private use', encodeURIComponent('\ue000'), false],
    ['U+F8FF, private use', encodeURIComponent('\uf8ff'), false],
    ['U+F0001, private use', encodeURIComponent('\u{f0001}'), false],
    ['U+115F, a Hangul filler', encodeURIComponent('\u115f'), false],
    ['U+1160, a Hangul filler', encodeURIComponent('\u1160'), false],
    ['U+3164, a Hangul filler', encodeURIComponent('\u3164'), false],
    ['U+FFA0, a Hangul filler', encodeURIComponent('\uffa0'), false],
    ['U+2800, the blank Braille pattern', encodeURIComponent('\u2800'), false],
    ['U+034F, the combining grapheme joiner', encodeURIComponent('\u034f'), false],
    ['U+FFFD, the replacement character', encodeURIComponent('\ufffd'), false],
    ['U+17B5, the Khmer inherent vowel AA', encodeURIComponent('\u17b5'), false],
    ['U+FFFC, the object replacement character', encodeURIComponent('\ufffc'), false],
    ['U+1D159, the musical null notehead', encodeURIComponent('\u{1d159}'), false],
    ['U+FE0F after a letter or digit', encodeURIComponent('\ufe0f'), false],
    ['nine combining marks', encodeURIComponent('\u0301'.repeat(9)), false],
    ['%ED%A0%80, an encoded surrogate', '%ED%A0%80', false],
    ['%C0%AF, an overlong slash', '%C0%AF', false],
    ['%FF, no UTF-8 byte', '%FF', false],
    ['a lone %', '%', false],
    ['Turkish letters', encodeURIComponent('Çağ'), true],
    ['an emoji joined with ZWJ', encodeURIComponent('👩\u200d💻'), true],
    ['an emoji with its presentation selector', encodeURIComponent('❤\ufe0f'), true],
    ['a Hangul syllable', encodeURIComponent('한'), true],
    ['a Braille letter', encodeURIComponent('\u2801'), true],
  ];
  test('refuses noncharacters, private use, blank fillers and bytes that are not text', async () => {
    const town = String(await firstTownOf(6));
    const me = (await signIn('demo@tavrel.example', 'Pul2026')).object!;
    const stored = () => customerById(shop.sandbox.db, Number(me.musteri_id));
    const profileTown = await firstTownOf(35);
    /** The form with the field's value as given, then the odd text, sent as raw bytes. */
    const send = async (endpoint: string, pairs: [string, string][], name: string, odd: string) => {
      const body = pairs
        .map(([key, value]) =>
          key === name
            ? `${key}=${encodeURIComponent(value)}${odd}`
            : `${key}=${encodeURIComponent(value)}`,
        )
        .join('&');
      const response = await fetch(`${shop.base}/MarqelRestWS/marqel/${endpoint}`, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: (endpoint === 'userUpdate?' ? '&' : '') + body,
      });
      return (await response.json()) as Reply;
    };
    for (const [i, [what, odd, accepted]] of oddText.entries()) {
      for (const name of ['name', 'surname', 'sbtTel', 'adres']) {
        const email = `tuhaf${i}${name}@tavrel.example`;
        const reply = await send(
          'newUserRegistration',
          newcomer({ email, ilce_id: town, sbtTel: '312' }),
          name,
          odd,
        );
        const label = `${what} in ${name}`;
        if (accepted) {
          assert.equal(reply.error, '', label);
          assert.ok(customerByEmail(shop.sandbox.db, email), label);
        } else {
          assert.deepEqual(reply, { object: null, error: `Geçersiz karakter: ${name}` }, label);
          assert.equal(customerByEmail(shop.sandbox.db, email), undefined, label);
        }
      }
      if (accepted) continue;
      const before = stored();
      for (const name of ['ad', 'soyAd', 'sbttel', 'adres']) {
        const pairs = profile(me, profileTown, { sbttel: '232' });
        const reply = await send('userUpdate?', pairs, name, odd);
        const label = `${what} in the profile's ${name}`;
        assert.deepEqual(reply, { object: null, error: `Geçersiz karakter: ${name}` }, label);
      }
      assert.deepEqual(stored(), before, what);
    }
  });

  // A name as typed; each refused one hides something that draws as nothing or as a smear.
  const names: [name: string, accepted: boolean][] = [
    ['Çağrı', true],
    ['Şükrü', true],
    ['İlkay Öztürk', true],
    ['Ilkay Öztu\u0308rk', true],
    [`Ze${'\u0301\u0308'.repeat(4)}ynep`, true],
    [`Ze${'\u0301\u0308'.repeat(4)}\u20ddynep`, false],
    [`Ze${'\u0301'.repeat(9)}ynep`, false],
    ['Zey\u17b5nep', false],
    ['Zeynep\ufffc', false],
    ['Zey\u{1d159}nep', false],
    ['Zeynep\ufe0f', false],
    ['\ufe0fZeynep', false],
    ['Zeynep 2\ufe0f', false],
    ['Zeynep ❤\ufe0f\ufe0f', false],
    ['Zeynep ❤\ufe0f', true],
    ['Zeynep ©\ufe0f', true],
    ['Zeynep 🏳\ufe0f\u200d🌈', true],
    ['Zeynep 1\ufe0f\u20e3', true],
  ];
  /** The name with everything but letters, digits and spaces written as code points. */
  const shown = (typed: string) =>
    typed.replace(
      /[^\p{L}\p{N} ]/gu,
      (char) => `<U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}>`,
    );
  for (const [i, [typed, accepted]] of names.entries()) {
    test(`registration ${accepted ? 'takes' : 'refuses'} the name "${shown(typed)}"`, async () => {
      const town = String(await firstTownOf(6));
      for (const name of ['name', 'surname']) {
        const email = `ad${i}${name}@tavrel.example`;
        const pairs = newcomer({ email, ilce_id: town, [name]: typed });
        const reply = (await shop.post('newUserRegistration', pairs)).json as Reply;
        if (accepted) {
          assert.equal(reply.error, '', name);
          assert.equal(reply.object?.[name === 'name' ? 'ad' : 'soyad'], typed, name);
        } else {
          assert.deepEqual(reply, { object: null, error: `Geçersiz karakter: ${name}` }, name);
          assert.equal(customerByEmail(shop.sandbox.db, email), undefined, name);
        }
      }
    });
  }

  // The app asks only that the landline be filled and at most 10 characters long.
  const landlines: [number: string, accepted: boolean][] = [
    ['', false],
    ['   ', false],
    ['31212345678', false],
    ['1', true],
    ['3121234567', true],
    ['+493012345', true],
    ['0030 21012', true],
    ['(212) 555', true],
  ];
  for (const [i, [number, accepted]] of landlines.entries()) {
    test(`${accepted ? 'takes' : 'refuses'} the landline ${JSON.stringify(number)}`, async () => {
      const registered = (
        await shop.post(
          'newUserRegistration',
          newcomer({
            email: `sabit${i}@tavrel.example`,
            ilce_id: String(await firstTownOf(6)),
            sbtTel: number,
          }),
        )
      ).json as Reply;
      const me = (await signIn('demo@tavrel.example', 'Pul2026')).object!;
      const updated = await updateProfile(profile(me, await firstTownOf(35), { sbttel: number }));
      for (const reply of [registered, updated]) {
        if (accepted) {
          assert.equal(reply.error, '');
          assert.equal(reply.object?.ev_telefon, number.trim());
        } else {
          assert.deepEqual(reply, { object: null, error: 'Sabit telefon numarası geçersiz.' });
        }
      }
    });
  }

  // Country, province and town are codes; whatever is around them makes them another code.
  for (const [name, overrides] of [
    ['a country after a space', { ulke_id: ' 052' }],
    ['a country before a tab', { ulke_id: '052\t' }],
    ['a country behind a byte-order mark', { ulke_id: '\ufeff052' }],
    ['a province after a space', { ilKodu: ' 6' }],
    ['a province before a no-break space', { ilKodu: '6\u00a0' }],
    ['a province behind a byte-order mark', { ilKodu: '\ufeff6' }],
  ] as [string, Record<string, string>][]) {
    test(`registration refuses ${name}`, async () => {
      const email = `kod${name.length}${Object.keys(overrides)[0]}@tavrel.example`;
      const town = String(await firstTownOf(6));
      const pairs = newcomer({ email, ilce_id: town, ...overrides });
      const reply = (await shop.post('newUserRegistration', pairs)).json as Reply;
      assert.equal(reply.object, null);
      assert.match(String(reply.error), /\S/);
      assert.equal(customerByEmail(shop.sandbox.db, email), undefined);
    });
  }

  test('registration refuses a town after a space', async () => {
    const town = await firstTownOf(6);
    const pairs = newcomer({ email: 'ilce@tavrel.example', ilce_id: ` ${town}` });
    assert.equal(((await shop.post('newUserRegistration', pairs)).json as Reply).object, null);
  });
});

describe('the verification code', () => {
  // The app sends one space and then the code as typed; only that space is taken off.
  const sentAs: [name: string, sent: (code: string) => string, accepted: boolean][] = [
    ['after the one space', (code) => ` ${code}`, true],
    ['without the space', (code) => code, true],
    ['in small letters', (code) => ` ${code.toLowerCase()}`, true],
    ['after two spaces', (code) => `  ${code}`, false],
    ['after a tab', (code) => `\t${code}`, false],
    ['behind a byte-order mark', (code) => `\ufeff${code}`, false],
    ['after a no-break space', (code) => `\u00a0${code}`, false],
    ['before a space', (code) => ` ${code} `, false],
    ['before a line break', (code) => ` ${code}\n`, false],
  ];
  for (const [i, [name, sent, accepted]] of sentAs.entries()) {
    test(`${accepted ? 'is taken' : 'is refused'} ${name}`, async () => {
      const code = await askCode();
      const password = `Kod2026${i}`;
      const reply = await changeSending(sent(code), password);
      if (accepted) {
        assert.deepEqual(reply, { error: '' });
      } else {
        assert.notEqual(reply.error, '');
        assert.equal((await signIn('ali@tavrel.example', password)).object, null);
      }
    });
  }
});
