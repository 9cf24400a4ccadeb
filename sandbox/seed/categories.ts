/** The sixteen category codes of the catalogue, as the app asks for them. */
export const CATEGORY_CODES = [
  '1001',
  '1002',
  '1003',
  '1004',
  '900',
  '1101',
  '1102',
  '1104',
  '1108',
  '1109',
  '1106',
  '1107',
  '1110',
  '901',
  '1111',
  '1000',
] as const;

/** Categories of stamps sold at face value: their products carry a value and a stamp size. */
export const STAMP_CATEGORY_CODES: readonly string[] = ['1001', '1002', '1003', '1004', '900'];
