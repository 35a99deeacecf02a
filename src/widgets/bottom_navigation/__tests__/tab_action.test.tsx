import { StackActions } from '@react-navigation/native';

import { tabAction } from '../nav_actions';

const stack = (...names: string[]) => names.map((name) => ({ name }));

describe('tabAction: home stays at the root beneath one tab', () => {
  it.each([
    ['a tab from home is pushed over it', stack('Home'), 'Program', StackActions.push('Program')],
    [
      'a tab chosen in the More sheet over home too',
      stack('Home', 'More'),
      'Info',
      StackActions.push('Info'),
    ],
    [
      'a tab replaces the tab over home',
      stack('Home', 'Program'),
      'Info',
      StackActions.replace('Info'),
    ],
    ['home pops back to the root', stack('Home', 'Program'), 'Home', StackActions.popToTop()],
    [
      'a tab opened from its address replaces it',
      stack('Program'),
      'Info',
      StackActions.replace('Info'),
    ],
    [
      'home from a tab opened from its address replaces it',
      stack('Program'),
      'Home',
      StackActions.replace('Home'),
    ],
    ['home on home stays', stack('Home'), 'Home', StackActions.replace('Home')],
    ['before the navigator is ready', undefined, 'Program', StackActions.replace('Program')],
  ] as const)('%s', (_, routes, name, expected) => {
    expect(tabAction(routes, { name })).toEqual(expected);
  });
});
