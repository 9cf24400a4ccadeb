// The app's two-colour look: the operator's blue on white.
export const Colors = {
  darkBackGroundColor: '#00A4CC',
  darkTextColor: '#00A4CC',
  darkBorderColor: '#00A4CC',
  darkButtonColor: '#00A4CC',
  lightBackGroundColor: '#fff',
  lightTextColor: '#fff',
  lightBorderColor: '#fff',
  blackTextColor: '#000',
  textInputBackgroundColor: '#0004',
  lightButtonColor: '#fff',
} as const;

export type ColorName = keyof typeof Colors;
