/*
 * Under fake timers, proves the closing is only queued: the push after the call lands first, then
 * the timer runs.
 */
import { closeDrawerStep } from './navigationDrawer';

it('closes the drawer a moment after the step that asked, so the scene’s history entry comes first', () => {
  jest.useFakeTimers();
  const steps: string[] = [];
  closeDrawerStep(() => steps.push('drawer closed'));
  steps.push('scene opened');
  jest.runAllTimers();
  expect(steps).toEqual(['scene opened', 'drawer closed']);
  jest.useRealTimers();
});
