// The screens of a signed-in user, loaded apart from the entry bundle so the
// access-code screen does not wait for them.
export { BlockedParticipantsScreen } from '@/screens/blocked_participants_screen';
export { EventInfoScreen } from '@/screens/event_info_screen';
export { CenterRevealScreen } from '@/screens/center_reveal_screen';
export { HomeScreen } from '@/screens/home_screen';
export { MeetingsScreen } from '@/screens/meetings_screen';
export { ParticipantProfileScreen } from '@/screens/participant_profile_screen';
export { ParticipantsScreen } from '@/screens/participants_screen';
export { MoreSheetScreen } from '@/screens/more_sheet_screen';
export { ProgramScreen } from '@/screens/program_screen';
export { SessionDetailScreen } from '@/screens/session_detail_screen';
