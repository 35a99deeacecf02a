import { firebaseFiles } from '../device/firebase_files';

describe("the build setting naming the project's Firebase files", () => {
  it.each([
    ['neither', {}, null],
    ['blanks', { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, null],
    [
      'both',
      { GOOGLE_SERVICES_JSON: ' firebase/a.json ', GOOGLE_SERVICE_INFO_PLIST: 'firebase/b.plist' },
      { android: 'firebase/a.json', ios: 'firebase/b.plist' },
    ],
  ])('with %s', (_name, env, files) => {
    expect(firebaseFiles(env)).toEqual(files);
  });

  it.each([
    [{ GOOGLE_SERVICES_JSON: 'a.json' }, 'GOOGLE_SERVICE_INFO_PLIST is not set'],
    [{ GOOGLE_SERVICE_INFO_PLIST: 'b.plist' }, 'GOOGLE_SERVICES_JSON is not set'],
  ])('fails the build when it names one file alone (%o)', (env, message) => {
    expect(() => firebaseFiles(env)).toThrow(message);
  });
});
