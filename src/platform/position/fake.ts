import type { LocationPermission, PositionFix, PositionPort } from './ports';

type FixAnswer = PositionFix | Error;

/**
 * A position service that tests drive: the permission, the service switch, the answer to the
 * next fixes (held back until `settle` when `holdFixes` is set) and a stream fed by `emit`.
 */
export class FakePosition implements PositionPort {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  /** The answer to `currentPosition`. */
  fix: FixAnswer = new Error('no fix');
  holdFixes = false;
  permissionRequests = 0;
  fixRequests = 0;
  private readonly pending: Array<(answer: FixAnswer) => void> = [];
  private readonly listeners = new Set<(fix: PositionFix) => void>();

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  currentPosition(): Promise<PositionFix> {
    this.fixRequests += 1;
    return new Promise((resolve, reject) => {
      const deliver = (answer: FixAnswer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (this.holdFixes) this.pending.push(deliver);
      else deliver(this.fix);
    });
  }

  /** Answers the held fix requests, oldest first. */
  settle(answer: FixAnswer): void {
    for (const deliver of this.pending.splice(0)) deliver(answer);
  }

  watch(onFix: (fix: PositionFix) => void): () => void {
    this.listeners.add(onFix);
    return () => this.listeners.delete(onFix);
  }

  emit(fix: Omit<PositionFix, 'mocked'> & { mocked?: boolean }): void {
    for (const listener of [...this.listeners]) listener({ mocked: false, ...fix });
  }

  /** How many streams are open now. */
  get watching(): number {
    return this.listeners.size;
  }
}
