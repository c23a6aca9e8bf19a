/** Only the newest request counts: starting or dropping makes every earlier one late. */
export class LatestRequest {
  private current = 0;

  start(): number {
    this.current += 1;
    return this.current;
  }

  /** Answers asked for so far change nothing. */
  drop(): void {
    this.current += 1;
  }

  /** The newest request's ticket, which later steps of that request share. */
  get ticket(): number {
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}
