/** How the program lists its sessions: by day, by hall, or on a timeline. */
export enum ProgramViewMode {
  days = 'days',
  halls = 'halls',
  timeline = 'timeline',
}
