import { asUuidOrNull, isUuid } from '@/utils/uuid';

describe('isUuid', () => {
  const id = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
  it.each([
    [id, true],
    [id.toUpperCase(), true],
    [`{${id}}`, false],
    [` ${id} `, false],
    [id.replace(/-/g, ''), false],
    ['', false],
    [null, false],
    [undefined, false],
    [`${id}0`, false],
  ])('%p → %p', (text, expected) => {
    expect(isUuid(text)).toBe(expected);
    expect(asUuidOrNull(text)).toBe(expected ? text : null);
  });
});
