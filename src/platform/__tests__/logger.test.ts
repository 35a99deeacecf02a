import { writesToConsole } from '@/platform/logger';

describe('writesToConsole', () => {
  it.each([
    ['a development build', true, 'development', true],
    ['a release build', false, 'production', false],
    ['a release build whose bundler left NODE_ENV unset', false, undefined, false],
    ['tests, even in a development build', true, 'test', false],
    ['no __DEV__ outside production (Node tools)', undefined, 'development', true],
    ['no __DEV__ in production', undefined, 'production', false],
  ])('%s', (_, dev, env, expected) => {
    expect(writesToConsole(dev, env)).toBe(expected);
  });
});
