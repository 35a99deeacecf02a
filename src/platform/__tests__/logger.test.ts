import { consoleLinesOf, isFailureLine } from '@/platform/logger';

describe('the console lines of a build', () => {
  it.each([
    ['a development build', true, 'development', 'all'],
    ['a release build', false, 'production', 'failures'],
    ['tests, even in a development build', true, 'test', 'none'],
    ['no __DEV__ outside production (Node tools)', undefined, 'development', 'all'],
    ['no __DEV__ in production', undefined, 'production', 'failures'],
  ])('%s', (_, dev, env, expected) => {
    expect(consoleLinesOf(dev, env)).toBe(expected);
  });

  it.each([
    ['❌ Error loading saved event: offline', true],
    ['⚠️ [settings] Failed to load settings: x', true],
    ['🚨 [MeetingsSection] boom', true],
    ['✅ CacheService initialized', false],
    ['[settings] Language synced: en', false],
    ['💾 Cached: event_1 ❌', false],
  ])('%s is a failure line: %p', (line, failure) => {
    expect(isFailureLine(line)).toBe(failure);
  });
});
