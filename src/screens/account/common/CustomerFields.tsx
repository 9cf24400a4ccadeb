import { StyleSheet, View } from 'react-native';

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
}: {
  form: CustomerFormView;
  placeholders: CustomerPlaceholders;
  onSubmit: () => void;
}) {
  return (
    <>
      <View style={styles.row}>
        <FormField
          placeholder={placeholders.name}
          value={form.name}
          onChangeText={form.changeName}
          style={styles.half}
        />
        <FormField
          placeholder={placeholders.surname}
          value={form.surname}
          onChangeText={form.changeSurname}
          style={[styles.half, styles.second]}
        />
      </View>
      <FormField
        placeholder={placeholders.identityNumber}
        value={form.identityNumber}
        onChangeText={form.changeIdentityNumber}
        keyboardType="number-pad"
        maxLength={IDENTITY_NUMBER_MAX}
      />
      <FormField
        placeholder={placeholders.phone}
        value={form.phone}
        onChangeText={form.changePhone}
        keyboardType="number-pad"
        maxLength={PHONE_MAX}
      />
      <FormField
        placeholder={placeholders.gsm}
        value={form.gsm}
        onChangeText={form.changeGSM}
        keyboardType="number-pad"
        maxLength={PHONE_MAX}
      />
      <FormField
        placeholder={placeholders.address}
        value={form.address}
        onChangeText={form.changeAddress}
        onSubmit={onSubmit}
      />
      <ChoicePicker
        placeholder={placeholders.country}
        items={form.countries}
        selected={form.country}
        onChoose={form.chooseCountry}
      />
      {form.showsProvinces ? (
        <>
          <ChoicePicker
            placeholder={placeholders.province}
            items={form.provinces}
            selected={form.province}
            onChoose={form.chooseProvince}
          />
          <ChoicePicker
            placeholder={placeholders.town}
            items={form.towns}
            selected={form.town}
            onChoose={form.chooseTown}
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
