/**
 * The build the backend serves: the first one, or, once a test publishes it, the next build
 * (a new release of the web app). A reset goes back to the first.
 */
export class ServedRelease {
  private current: string;

  constructor(
    private readonly first: string,
    private readonly next?: string,
  ) {
    this.current = first;
  }

  get dir(): string {
    return this.current;
  }

  /** Serves the next build from now on; false when the backend was started without one. */
  publishNext(): boolean {
    if (!this.next) return false;
    this.current = this.next;
    return true;
  }

  reset(): void {
    this.current = this.first;
  }
}
