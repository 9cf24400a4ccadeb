import { useReducer, useState } from 'react';

import { type AppThunk, type PickerValue, useAppDispatch } from '@/actions';
import { forgetChosenProvince, dataModel } from '@/model/dataModel';
import {
  fetchCountries as requestCountries,
  fetchProvinces as requestProvinces,
  fetchTowns as requestTowns,
  type LookupOutcome,
} from '@/net/account';
import type { PickerItem } from './choices';
import {
  applyLookup,
  countryItems,
  type AddressChoices,
  isTurkey,
  provinceItems,
  townItems,
} from './customerForm';
import { type SceneRequest, useSceneRequest } from '@/screens/useSceneRequest';

/** The field-changed actions of a form's three address codes. */
export type AddressActions = {
  countryChanged: (code: PickerValue) => AppThunk;
  stateChanged: (id: PickerValue) => AppThunk;
  townChanged: (id: PickerValue) => AppThunk;
};

export type AddressPickers = {
  countries: PickerItem[];
  provinces: PickerItem[];
  towns: PickerItem[];
  /** Whether a lookup runs; only marked when the form asks for it. */
  isFetching: boolean;
  fetchCountries: () => Promise<void>;
  fetchProvinces: () => Promise<void>;
  fetchTowns: (provinceId: PickerValue) => Promise<void>;
  modifyCountryAndStates: (code: PickerValue) => void;
  modifyStateAndTowns: (id: PickerValue) => void;
  chooseTown: (id: PickerValue) => void;
};

/**
 * The lists of the country, province and town pickers and what a choice does. With
 * `marksFetching`, each lookup empties its list and marks `isFetching` until it ends, however it
 * ends (one mark for all three); otherwise a list stays as it was until its answer, except the
 * towns, which a province choice always empties.
 */
export function useAddressPickers(actions: AddressActions, marksFetching: boolean): AddressPickers {
  const dispatch = useAppDispatch();
  // A choice writes codes to the data model, whose writes tell nobody.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [countries, setCountries] = useState<PickerItem[]>([]);
  const [provinces, setProvinces] = useState<PickerItem[]>([]);
  const [towns, setTowns] = useState<PickerItem[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  // Each list takes only its latest lookup's answer; the form's start step sends the first.
  const latest = {
    countries: useSceneRequest(requestCountries, {
      start: false,
      onReply: (outcome) =>
        applyLookup('countries', outcome, (items) =>
          setCountries(countryItems(items, dataModel.selectedLanguageCode)),
        ),
    }),
    provinces: useSceneRequest(requestProvinces, {
      start: false,
      onReply: (outcome) =>
        applyLookup('provinces', outcome, (items) => setProvinces(provinceItems(items))),
    }),
    towns: useSceneRequest(() => requestTowns(dataModel.userStateCode), {
      start: false,
      onReply: (outcome) => applyLookup('towns', outcome, (items) => setTowns(townItems(items))),
    }),
  };

  async function fetchInto<T>(
    list: SceneRequest<LookupOutcome<T>>,
    setList: (items: PickerItem[]) => void,
    lookup?: () => Promise<LookupOutcome<T>>,
  ): Promise<void> {
    if (marksFetching) {
      setList([]);
      setIsFetching(true);
    }
    await list.ask(lookup);
    if (marksFetching) setIsFetching(false);
  }

  const fetchCountries = () => fetchInto(latest.countries, setCountries);
  const fetchProvinces = () => fetchInto(latest.provinces, setProvinces);
  const fetchTowns = (provinceId: PickerValue) =>
    fetchInto(latest.towns, setTowns, () => requestTowns(provinceId));
  const forgetTowns = () => {
    latest.towns.drop();
    setTowns([]);
  };

  // Abroad there is no province or town: none is kept to be sent with the foreign country.
  const modifyCountryAndStates = (code: PickerValue) => {
    dispatch(actions.countryChanged(code));
    void fetchProvinces();
    if (!isTurkey(code)) {
      forgetChosenProvince();
      forgetTowns();
    }
    redraw();
  };

  // The town list follows the province, so a town of the earlier one is no longer chosen, nor
  // offered while the new list is on its way or when its lookup fails; the placeholder has no
  // towns to ask for.
  const modifyStateAndTowns = (id: PickerValue) => {
    const changed = id !== dataModel.userStateCode;
    dispatch(actions.stateChanged(id));
    if (changed) dispatch(actions.townChanged(null));
    forgetTowns();
    if (id !== null && id !== undefined) void fetchTowns(id);
  };

  return {
    countries,
    provinces,
    towns,
    isFetching,
    fetchCountries,
    fetchProvinces,
    fetchTowns,
    modifyCountryAndStates,
    modifyStateAndTowns,
    chooseTown: (id) => dispatch(actions.townChanged(id)),
  };
}

/** The pickers' part of a form: the country as the form keeps it, province and town as the data model does. */
export function addressView(
  pickers: AddressPickers,
  country: PickerValue,
  showsProvinces: boolean,
): AddressChoices {
  return {
    countries: pickers.countries,
    country,
    chooseCountry: pickers.modifyCountryAndStates,
    showsProvinces,
    provinces: pickers.provinces,
    province: dataModel.userStateCode,
    chooseProvince: pickers.modifyStateAndTowns,
    towns: pickers.towns,
    town: dataModel.userTownCode,
    chooseTown: pickers.chooseTown,
  };
}
