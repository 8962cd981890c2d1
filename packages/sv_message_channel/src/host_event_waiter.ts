import { getHost, type Host, type Subscription } from "@sv/host";
import { EventMessage, eventChannelName } from "./event_message.ts";

/**
 * Waits for one host event of a given code, for one flow of a screen: start it right
 * before the host call that leads to the event; the first event with the code is handled
 * once and ends the wait; other codes and unreadable texts are printed and ignored.
 * A new wait stops the earlier one; after dispose (the screen is gone) nothing listens.
 */
export class HostEventWaiter {
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor(
    readonly code: number,
    private readonly host: () => Host = getHost,
  ) {}

  get listening(): boolean {
    return this.subscription !== null;
  }

  /** Returns the stop of this wait alone: it leaves a newer wait listening. */
  wait(onEvent: (event: EventMessage) => void): () => void {
    this.stop();
    if (this.disposed) return () => {};
    const subscription = this.host()
      .eventChannel(eventChannelName)
      .listen((text) => {
        console.log(text);
        if (this.subscription !== subscription) return;
        let event: EventMessage;
        try {
          event = EventMessage.fromText(text);
        } catch {
          return;
        }
        if (event.params.code !== this.code) return;
        this.stop();
        onEvent(event);
      });
    this.subscription = subscription;
    return () => {
      if (this.subscription === subscription) this.stop();
    };
  }

  /** The flow goes on without its event. */
  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The owning screen is disposed: stop, and ignore any later wait. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}
