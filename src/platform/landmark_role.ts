export * from './landmark_role.web';
