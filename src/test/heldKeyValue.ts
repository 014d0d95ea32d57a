import { MemoryKeyValue } from '../platform/keyValue';

/**
 * A store whose reads hand their values over only when the test lets them through, as the secure store
 * does once it has unsealed them. Each value is taken when its read starts, as the sealed text is.
 */
export class HeldKeyValue extends MemoryKeyValue {
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  /** Set to make every read fail once let through. */
  failure: Error | null = null;

  let(): void {
    this.release();
  }

  override async get(key: string): Promise<string | null> {
    const value = await super.get(key);
    await this.gate;
    if (this.failure) throw this.failure;
    return value;
  }
}
