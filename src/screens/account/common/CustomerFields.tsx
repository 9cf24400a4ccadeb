import { StyleSheet, View } from 'react-native';

import type { FieldName } from './checks';
import { ChoicePicker } from './ChoicePicker';
import {
  type CustomerFormView,
  type CustomerPlaceholders,
  IDENTITY_NUMBER_MAX,
  PHONE_MAX,
} from './customerForm';
import { FormField } from './FormField';

/**
 * The customer's part of the registration and profile forms: names side by side, identity
 * number, the two telephone numbers, address and country, and for Turkey province and town.
 * The address is the forms' last text field: Enter there sends the form (`onSubmit`).
 */
export function CustomerFields({
  form,
  placeholders,
  onSubmit,
  faulty,
}: {
  form: CustomerFormView;
  placeholders: CustomerPlaceholders;
  onSubmit: () => void;
  /** The fields the form's last failed check pointed at. */
  faulty: readonly FieldName[];
}) {
  return (
    <>
      <View style={styles.row}>
        <FormField
          placeholder={placeholders.name}
          value={form.name}
          onChangeText={form.changeName}
          invalid={faulty.includes('name')}
          style={styles.half}
        />
        <FormField
          placeholder={placeholders.surname}
          value={form.surname}
          onChangeText={form.changeSurname}
          invalid={faulty.includes('surname')}
          style={[styles.half, styles.second]}
        />
      </View>
      <FormField
        placeholder={placeholders.identityNumber}
        value={form.identityNumber}
        onChangeText={form.changeIdentityNumber}
        invalid={faulty.includes('identityNumber')}
        keyboardType="number-pad"
        maxLength={IDENTITY_NUMBER_MAX}
      />
      <FormField
        placeholder={placeholders.phone}
        value={form.phone}
        onChangeText={form.changePhone}
        invalid={faulty.includes('phone')}
        keyboardType="number-pad"
        maxLength={PHONE_MAX}
      />
      <FormField
        placeholder={placeholders.gsm}
        value={form.gsm}
        onChangeText={form.changeGSM}
        invalid={faulty.includes('gsm')}
        keyboardType="number-pad"
        maxLength={PHONE_MAX}
      />
      <FormField
        placeholder={placeholders.address}
        value={form.address}
        onChangeText={form.changeAddress}
        onSubmit={onSubmit}
        invalid={faulty.includes('address')}
      />
      <ChoicePicker
        placeholder={placeholders.country}
        items={form.countries}
        selected={form.country}
        onChoose={form.chooseCountry}
        invalid={faulty.includes('country')}
      />
      {form.showsProvinces ? (
        <>
          <ChoicePicker
            placeholder={placeholders.province}
            items={form.provinces}
            selected={form.province}
            onChoose={form.chooseProvince}
            invalid={faulty.includes('province')}
          />
          <ChoicePicker
            placeholder={placeholders.town}
            items={form.towns}
            selected={form.town}
            onChoose={form.chooseTown}
            invalid={faulty.includes('town')}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15 },
  // A text input keeps its own width unless it may shrink below it.
  half: { flex: 1, minWidth: 0, marginHorizontal: 0 },
  second: { marginLeft: 10 },
});
