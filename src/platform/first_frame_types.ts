/** What the first frame's copy of the sign-in sheet holds: the field's text, and whether it was sent (Enter). */
export interface FirstFrameSignIn {
  code: string;
  submitted: boolean;
}
