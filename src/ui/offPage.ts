// A phone's screen reader moves through a pager's pages by itself, so every page stays in reach.
export const offPageProps = {} as const;
