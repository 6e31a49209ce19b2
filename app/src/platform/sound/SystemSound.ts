/** The platform's short system click. */
export interface SystemSound {
  playClick(): void;
}
