/** What the push service reports; each event kind carries what the app reads of it. */
export type PushEvents = {
  /** A push arrived while the app runs. */
  received: { notification: unknown };
  /** The person opened a push. `additionalData` is absent when the push carries none. */
  opened: { body: string; additionalData: unknown; isActive: boolean; result: unknown };
  /** The device can now receive pushes. */
  registered: { info: unknown };
  /** The device's identifiers with the service. */
  ids: { device: unknown };
};

export type PushEventName = keyof PushEvents;

export type PushListener<Name extends PushEventName> = (event: PushEvents[Name]) => void;

/** The push-notification client. */
export type PushClient = {
  /** Starts the client once, at process start, with the service's app id of this build. */
  start(appId: string): void;
  /** Listens to one kind of event until the returned function is called. */
  addEventListener<Name extends PushEventName>(name: Name, listener: PushListener<Name>): () => void;
};
