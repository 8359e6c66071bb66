/** The app's colours. */
export const colors = {
  primary: '#0276FF',
  /** A faint tint of the primary colour, for badges on white. */
  primaryTint: '#E8F2FF',
  text: '#333333',
  textGrey: '#999999',
  line: '#EEEEEE',
  background: '#F5F6F8',
  white: '#FFFFFF',
} as const;
