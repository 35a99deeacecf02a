import { placeholderText } from '../error_boundary_placeholder';

describe('the failed-view card speaks the device language', () => {
  it.each([
    ['ru', 'Не удалось отобразить элемент'],
    ['zh', '此部分无法显示'],
    ['en', 'This part could not be displayed'],
    ['de', 'This part could not be displayed'],
    [null, 'This part could not be displayed'],
  ])('%s', (lang, text) => {
    expect(placeholderText(lang)).toBe(text);
  });
});
