// The run's language, held once: `dataModel.selectedLanguageCode` and the string table both read
// and write this cell, so they can never disagree.

export type LanguageCode = 'tr' | 'en';

let chosen: LanguageCode | null = null;

/** The language chosen for this run, or null before the start-up rule has chosen one. */
export function chosenLanguage(): LanguageCode | null {
  return chosen;
}

export function chooseLanguage(code: LanguageCode | null): void {
  chosen = code;
}
