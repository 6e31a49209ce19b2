/** The fixed colours of the light theme (opaque RGB). */
export const APP_COLORS = {
  seed: '#5E8E4F',
  pageBackground: '#E2F1DE',
  surface: '#F4FAEF',
  raisedButton: '#C3DDB7',
  raisedButtonDisabled: '#D4E8CC',
  outline: '#8DB381',
  textButton: '#2F5D32',
  progressTrack: '#D4E8CC',
  progress: '#2F5D32',
  errorFill: '#FFF1F0',
  errorBorder: '#B3261E',
  onlineLoggedIn: '#1B5E20',
  onlineLoggedOff: '#C62828',
} as const;
