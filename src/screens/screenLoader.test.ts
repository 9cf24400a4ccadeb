/*
 * Uses Jest's fake timers to check when, how often and in what order `preloadScreens` runs its
 * loaders, and that a loader which throws does not stop those after it.
 */
import { preloadScreens, type ScreenLoader } from './screenLoader';

describe('preloadScreens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('evaluates nothing at once, then each screen once, one per idle period', () => {
    const evaluated: string[] = [];
    const loader = (name: string): ScreenLoader => {
      const Screen = () => null;
      return () => {
        evaluated.push(name);
        return Screen;
      };
    };
    const [hub, list, detail] = [loader('hub'), loader('list'), loader('detail')];
    // Scenes of one kind share their loader's module; it is evaluated once.
    preloadScreens([hub, list, hub, detail, list]);
    expect(evaluated).toEqual([]);
    // 900 ms falls short of the 1000 ms start delay, so not even the first idle period has been
    // requested.
    jest.advanceTimersByTime(900);
    expect(evaluated).toEqual([]);

    const seen: string[][] = [];
    // Each turn fires one timer and keeps a copy of the names so far. Ten turns leave room for the
    // start delay and the three evaluations.
    for (let turn = 0; turn < 10; turn += 1) {
      jest.advanceTimersToNextTimer();
      seen.push([...evaluated]);
    }
    expect(evaluated).toEqual(['hub', 'list', 'detail']);
    // Never two in one go.
    seen.reduce((before, now) => {
      expect(now.length - before.length).toBeLessThanOrEqual(1);
      return now;
    }, [] as string[]);
  });

  it('goes on past a screen whose module fails to evaluate', () => {
    const evaluated: string[] = [];
    const Screen = () => null;
    const failing: ScreenLoader = () => {
      throw new Error('a native module is missing');
    };
    const later: ScreenLoader = () => {
      evaluated.push('later');
      return Screen;
    };
    preloadScreens([failing, later]);
    jest.runAllTimers();
    expect(evaluated).toEqual(['later']);
  });
});
