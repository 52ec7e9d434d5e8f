/** A refusal of the simulated server: reaches the client as `status` with {"detail": message}. */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}
