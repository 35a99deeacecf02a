/**
 * The animation-driver switch for tests that run an animation from script,
 * as the web does: the file mocks "@/widgets/screen/animation_driver" with
 * `scriptDrivenDriver`, a test calls `animateFromScript()`, and every test
 * ends on the native driver again, so animations of the other tests there
 * stay off the JavaScript clock.
 */
const state = { fromScript: false };

export const scriptDrivenDriver = {
  get useNativeDriver(): boolean {
    return !state.fromScript;
  },
};

export function animateFromScript(): void {
  state.fromScript = true;
}

afterEach(() => {
  state.fromScript = false;
});
