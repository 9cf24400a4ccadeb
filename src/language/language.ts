// The run's language, held once: `dataModel.selectedLanguageCode` and the string table both read
// and write this cell, so they can never disagree.

export type LanguageCode = 'tr' | 'en';

let chosen: LanguageCode | null = null;
const watchers = new Set<(code: LanguageCode | null) => void>();

/** The language chosen for this run, or null before the start-up rule has chosen one. */
export function chosenLanguage(): LanguageCode | null {
  return chosen;
}

export function chooseLanguage(code: LanguageCode | null): void {
  chosen = code;
  watchers.forEach((watcher) => watcher(code));
}

/** Calls `watcher` with the language now and after every choice; returns the way to stop. */
export function watchLanguage(watcher: (code: LanguageCode | null) => void): () => void {
  watchers.add(watcher);
  watcher(chosen);
  return () => watchers.delete(watcher);
}
