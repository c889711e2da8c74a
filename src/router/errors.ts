// The two failure types of the router subsystem. Each carries its text already in the
// language of the moment it was raised, so catchers only tell them apart by type.

/** A failure of the RouterOS client: socket loss, time-out, a refused command. */
export class RouterError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'RouterError';
  }
}

/** A failure of the wizard's workers and of the provisioning requests. */
export class RouterSetupError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'RouterSetupError';
  }
}

/** The reply bytes break the wire format (or claim a size we refuse to buffer). */
export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}
