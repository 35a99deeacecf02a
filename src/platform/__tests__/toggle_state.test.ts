import * as device from '../toggle_state.native';
import * as web from '../toggle_state.web';

describe('choice states per platform', () => {
  it.each([
    ['a toggle button on the web reads pressed', web.pressedState, true, { 'aria-pressed': true }],
    ['an untoggled button on the web reads not pressed', web.pressedState, false, { 'aria-pressed': false }],
    ["a menu's chosen entry on the web reads current", web.currentState, true, { 'aria-current': 'true' }],
    ['the other entries carry nothing', web.currentState, false, {}],
    ['a toggle button on a phone reads selected', device.pressedState, true, { 'aria-selected': true }],
    ["a menu's chosen entry on a phone reads selected", device.currentState, true, { 'aria-selected': true }],
  ])('%s', (_name, state, on, props) => {
    expect(state(on)).toEqual(props);
  });
});
