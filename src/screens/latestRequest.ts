/**
 * Numbers the requests of one kind. Answers arrive in any order, so only the latest request's
 * may be taken; `forget` drops every answer still on its way.
 */
export class LatestRequest {
  private count = 0;

  /** A new request; the function tells, when its answer arrives, whether it is still the latest. */
  begin(): () => boolean {
    this.count += 1;
    const mine = this.count;
    return () => mine === this.count;
  }

  forget(): void {
    this.count += 1;
  }
}
