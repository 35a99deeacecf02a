// A test's first render may compile a lazily loaded screen on a cold transform cache; on a
// loaded CI machine that alone can outlast the default one-second wait of the find queries.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);
