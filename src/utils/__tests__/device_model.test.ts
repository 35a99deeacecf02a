import { getDeviceModel, resetDeviceModelForTests } from '../device_model';

describe('getDeviceModel', () => {
  afterEach(() => resetDeviceModelForTests());

  it.each([
    [{ manufacturer: ' Acme', model: 'Phone 3 ' }, 'Acme Phone 3'],
    [{ manufacturer: null, model: '' }, null],
  ])('reads %j as %s', async (info, model) => {
    resetDeviceModelForTests(async () => info);
    expect(await getDeviceModel()).toBe(model);
  });

  it('asks the device once, also after a failure', async () => {
    const reader = jest.fn(async () => {
      throw new Error('no device info');
    });
    resetDeviceModelForTests(reader);
    expect(await getDeviceModel()).toBeNull();
    expect(await getDeviceModel()).toBeNull();
    expect(reader).toHaveBeenCalledTimes(1);
  });
});
