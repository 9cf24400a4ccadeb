import { installTestServices } from '../../../../test-support/freshRun';
import { render, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { dataModel, resetDataModel } from '../../../model/dataModel';
import { PaymentPageScreen } from './PaymentPageScreen';
import { paymentAddress } from './paymentPage';

const TOKEN = '0123456789abcdef'.repeat(6);

beforeEach(() => {
  resetDataModel();
  installTestServices();
});

describe('the payment address', () => {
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
});

describe('PaymentPageScreen', () => {
  it('shows the catalogue’s payment page for the signed-in customer, with the configured token', () => {
    dataModel.loggedUser = { musteri_id: 42 };
    render(<PaymentPageScreen />);

    expect(settings.paymentToken).toMatch(/^[0-9a-f]{96}$/);
    expect(
      screen.getByText(
        `page ${settings.catalogueUrl}/main?cepodeme=${settings.paymentToken}&musteriid=42`,
      ),
    ).toBeTruthy();
  });
});
