export interface Dialer {
  readonly canDial: boolean;
  /** Opens the phone's dialler with the number ("tel://" launch). */
  dial(number: string): Promise<boolean>;
}
