/** Margins of the logo in the bar's title, by platform; the width is read at every drawing. */
export function logoMargins(os: string, windowWidth: number) {
  if (os === 'android') {
    return {
      marginTop: 5,
      marginBottom: 5,
      marginLeft: windowWidth > 500 ? windowWidth / 6 : windowWidth / 4,
    };
  }
  return { marginTop: 5, marginBottom: 15, marginLeft: 0 };
}
