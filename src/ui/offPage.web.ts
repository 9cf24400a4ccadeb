// On the web a pager's page that is not shown is out of the Tab order and of what a screen
// reader meets; the arrow keys lead to it.
export const offPageProps = { 'aria-hidden': true, tabIndex: -1 } as const;
