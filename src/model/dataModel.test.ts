/*
 * Checks the one shared record: its starting values, the copy from a customer record and the
 * reset. The tests write to a module-level object directly, so they depend on the reset that runs
 * before each of them. selectedLanguageCode is not stored in the record, since its getter and
 * setter work on the cell in the language module.
 */
import { copyCustomerToDataModel, dataModel, resetDataModel } from './dataModel';

// Without this, a value one test leaves behind, such as the sign-in flag, would reach the next
// test.
beforeEach(resetDataModel);

describe('dataModel', () => {
  it('starts signed out, with nothing selected', () => {
    expect(dataModel).toMatchObject({
      loggedUser: null,
      isUserLoggedIn: false,
      selectedLanguageCode: null,
      selectedProduct: null,
      selectedPurchase: null,
      quantityOfProduct: 0,
      totalAmountOfCart: 0,
      serviceCharge: 0,
      totalAmount: 0,
      issuingProgramUrl: '',
      userName: '',
      hasActivationCode: false,
      lastAddedList: [],
    });
  });

  it('copies the ten customer fields and nothing else', () => {
    const customer = {
      musteri_id: 77,
      e_posta: 'ayse@tavrel.example',
      ad: 'Ayşe',
      soyad: 'Yılmaz',
      ev_telefon: '3120000000',
      cep_telefon: '5320000000',
      il_id: 6,
      ilce_id: 1130,
      ulke_id: '052',
      adres: 'Örnek Mah. 1',
      tckn: '10000000146',
      cinsiyet: 'K',
    };

    copyCustomerToDataModel(customer);

    expect(dataModel).toMatchObject({
      userEmail: 'ayse@tavrel.example',
      userName: 'Ayşe',
      userSurname: 'Yılmaz',
      userPhone: '3120000000',
      userGSM: '5320000000',
      userStateCode: 6,
      userTownCode: 1130,
      userCountryCode: '052',
      userAddress: 'Örnek Mah. 1',
      tcKimlikNo: '10000000146',
      loggedUser: null,
      isUserLoggedIn: false,
    });
  });

  it('copies a member the record lacks as absent', () => {
    // The old value must not survive: the copy assigns undefined instead of skipping the missing
    // member.
    dataModel.tcKimlikNo = '10000000146';

    copyCustomerToDataModel({ musteri_id: 1, ad: 'Ali' });

    expect(dataModel.tcKimlikNo).toBeUndefined();
    expect(dataModel.userName).toBe('Ali');
  });

  it('starts afresh on a reset', () => {
    dataModel.isUserLoggedIn = true;
    dataModel.selectedLanguageCode = 'en';

    // Object.assign writes through the accessor, so null also reaches the language cell.
    resetDataModel();

    expect(dataModel.isUserLoggedIn).toBe(false);
    expect(dataModel.selectedLanguageCode).toBeNull();
  });
});
