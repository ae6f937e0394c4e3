/*
 * Stands in for the push service in memory: the app side registers listeners and shows
 * notifications, while the test side emits messages and inspects what was recorded. Each kind of
 * listener has its own set, and registering returns the function that removes it again. Emitting
 * calls the listeners synchronously in the order they were added; with none registered the message
 * is lost.
 */
import type { LocalNotification, NotificationChannel, PushMessage, PushPort } from '#/platform/ports';

type Listener<T> = (value: T) => void;

/** A push service the tests drive: they emit messages and read what was shown. */
export class FakePush implements PushPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  token: string | null = 'fake-push-token';
  /**
   * Read at each initialize() call, so a test can make one attempt fail and a later one succeed.
   */
  failInitialize = false;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();

  initialize(): Promise<void> {
    return this.failInitialize ? Promise.reject(new Error('push unavailable')) : Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  requestToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onForegroundMessage(listener: Listener<PushMessage>): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedMessage(listener: Listener<PushMessage>): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  emitMessage(message: PushMessage): void {
    // Iterating over a copy keeps listeners added or removed during delivery from changing who
    // gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls requestToken() already gets the new
    // token.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.foreground.size + this.opened.size;
  }
}
