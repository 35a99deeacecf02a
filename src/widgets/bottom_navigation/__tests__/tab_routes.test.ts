import { hasNavigationTarget, navKeyOfRoute, tabTargetFor } from '../tab_routes';

describe('navigation key targets', () => {
  it.each([
    ['program', { name: 'Program' }],
    ['custom-page-7f0c', { name: 'CustomPage', params: { pageId: '7f0c', navKey: 'custom-page-7f0c' } }],
    ['custom-page-', null],
    ['quizzes', { name: 'Quizzes' }],
    ['surveys', { name: 'Surveys' }],
    ['discover', { name: 'Discover' }],
    ['no-such-section', null],
  ])('%s opens %j', (key, target) => {
    expect(tabTargetFor(key)).toEqual(target);
    expect(hasNavigationTarget(key)).toBe(target !== null);
  });

  it.each(['exit', 'qr'])('%s opens no screen of its own and is still offered', (key) => {
    expect(tabTargetFor(key)).toBeNull();
    expect(hasNavigationTarget(key)).toBe(true);
  });

  it.each([
    [{ name: 'CustomPage', params: { pageId: 'p2', navKey: 'custom-page-p1' } }, 'custom-page-p1'],
    [{ name: 'CustomPage', params: { pageId: 'p2', navKey: 'rules' } }, ''],
    [{ name: 'CenterReveal', params: { key: 'custom-page-p1' } }, 'custom-page-p1'],
    [{ name: 'News' }, 'news'],
    [{ name: 'SessionDetail', params: { sessionId: 's1' } }, ''],
  ])('the bar marks %j as %p', (route, key) => {
    expect(navKeyOfRoute(route)).toBe(key);
  });
});
