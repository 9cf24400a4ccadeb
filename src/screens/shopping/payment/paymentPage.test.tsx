/*
 * Checks how the payment address is built from the catalogue's base, a token and the customer's
 * id, and then that the screen opens that address. The address cases call the function directly
 * with a fixed token, while the screen case takes its values from the settings and the shared data
 * model, which is reset before each test.
 */
import { installTestServices } from '../../../../test-support/freshRun';
import { render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { dataModel, resetDataModel } from '@/model/dataModel';
import { PaymentPageScreen } from './PaymentPageScreen';
import { paymentAddress } from './paymentPage';

/**
 * 16 characters repeated 6 times make 96, the length the configured token is checked for below.
 */
const TOKEN = '0123456789abcdef'.repeat(6);

beforeEach(() => {
  resetDataModel();
  installTestServices();
});

describe('the payment address', () => {
  // '/main' is added after the whole base, so a path such as '/site' is kept, and the id '0057'
  // keeps its zeros.
  it.each([
    ['http://localhost:8080', 42, `http://localhost:8080/main?cepodeme=${TOKEN}&musteriid=42`],
    [
      'https://katalog.tavrel.example/site',
      '0057',
      `https://katalog.tavrel.example/site/main?cepodeme=${TOKEN}&musteriid=0057`,
    ],
  ])('under %p for customer %p is %p', (catalogue, customer, address) => {
    expect(paymentAddress(catalogue, TOKEN, customer)).toBe(address);
  });

  // Unescaped, '&' would start a second cepodeme and '#' would cut off the rest of the id. A null
  // customer still leaves the key, with an empty value.
  it.each([
    [918273645012, 'musteriid=918273645012'],
    ['A7x9', 'musteriid=A7x9'],
    ['42&cepodeme=beef', 'musteriid=42%26cepodeme%3Dbeef'],
    ['42#top', 'musteriid=42%23top'],
    ['ş 7', 'musteriid=%C5%9F%207'],
    [null, 'musteriid='],
  ])(
    'writes customer %p into the query as %p, so the token stays the only other key',
    (customer, query) => {
      const address = paymentAddress('http://localhost:8080', TOKEN, customer);
      expect(address).toBe(`http://localhost:8080/main?cepodeme=${TOKEN}&${query}`);
      // Reading the address back proves that the escaping can be undone: there are exactly two
      // keys, and the id is unchanged.
      const parsed = new URL(address);
      expect([...parsed.searchParams.keys()]).toEqual(['cepodeme', 'musteriid']);
      expect(parsed.searchParams.get('musteriid')).toBe(customer === null ? '' : String(customer));
    },
  );

  // `encodeURIComponent` throws on half of a surrogate pair, so such an id has to be mended first;
  // %EF%BF%BD is U+FFFD in UTF-8.
  it('writes a lone surrogate in an id as U+FFFD instead of failing', () => {
    expect(paymentAddress('http://localhost:8080', TOKEN, '7\ud800')).toBe(
      `http://localhost:8080/main?cepodeme=${TOKEN}&musteriid=7%EF%BF%BD`,
    );
  });
});

describe('PaymentPageScreen', () => {
  it('shows the catalogue’s payment page for the signed-in customer, with the configured token', () => {
    dataModel.loggedUser = { musteri_id: 42 };
    render(<PaymentPageScreen />);

    expect(settings.paymentToken).toMatch(/^[0-9a-f]{96}$/);
    // The web view used in tests draws its address as text after 'page ', which is how the address
    // can be read here.
    expect(
      screen.getByText(
        `page ${settings.catalogueUrl}/main?cepodeme=${settings.paymentToken}&musteriid=42`,
      ),
    ).toBeTruthy();
  });
});
