import { Colors } from './Colors';

describe('Colors', () => {
  it.each([
    ['darkBackGroundColor', '#00A4CC'],
    ['darkTextColor', '#00A4CC'],
    ['darkBorderColor', '#00A4CC'],
    ['darkButtonColor', '#00A4CC'],
    ['lightBackGroundColor', '#fff'],
    ['lightTextColor', '#fff'],
    ['lightBorderColor', '#fff'],
    ['blackTextColor', '#000'],
    ['textInputBackgroundColor', '#0004'],
    ['lightButtonColor', '#fff'],
  ] as const)('%s is %s', (key, value) => {
    expect(Colors[key]).toBe(value);
  });

  it('holds no other colours', () => {
    expect(Object.keys(Colors)).toHaveLength(10);
  });
});
