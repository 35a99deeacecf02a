/** The seeded demo event's well-known values, shown by the start script and used by tests. */
export const DEMO_EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
export const DEMO_ACCESS_CODE_DISPLAY = 'DEM-O20-2026';
export const DEMO_ACCESS_CODE = 'DEMO202026';
export const DEMO_REGISTRATION_ID = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
export const DEMO_USER_ID = '9d3f6a2b-1c4e-4b7a-8f2d-6e5c4b3a2f01';
export const GUEST_ACCESS_CODE_DISPLAY = 'GST-B20-2026';
export const GUEST_ACCESS_CODE = 'GSTB202026';
export const GUEST_REGISTRATION_ID = '7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22';
/** A second demo user, so that two browsers can meet and talk to each other. */
export const SECOND_DEMO_ACCESS_CODE_DISPLAY = 'DEM-B20-2026';
export const SECOND_DEMO_ACCESS_CODE = 'DEMB202026';
export const SECOND_DEMO_REGISTRATION_ID = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
export const SECOND_DEMO_USER_ID = '6a1b3c5d-7e9f-4a2b-8c4d-1e3f5a7b9c03';

/** The codes to sign in with, as the start script shows them. */
export const DEMO_ACCESS_CODES = [
  { code: DEMO_ACCESS_CODE_DISPLAY, who: 'demo user' },
  { code: SECOND_DEMO_ACCESS_CODE_DISPLAY, who: 'second demo user' },
] as const;
