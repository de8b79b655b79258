// A recording analytics client: tests read what was sent.
export interface SentEvent {
  kind: 'init' | 'track' | 'identify' | 'people';
  token: string;
  name: string;
  value: unknown;
}

const sent: SentEvent[] = [];

export function __sent(): SentEvent[] {
  return sent;
}

/** Test hook: forgets what was sent, but not that clients were started (that happens at load). */
export function __reset(): void {
  const started = sent.filter((event) => event.kind === 'init');
  sent.length = 0;
  sent.push(...started);
}

export class Mixpanel {
  constructor(
    private readonly token: string,
    readonly trackAutomaticEvents: boolean,
  ) {}

  async init(): Promise<void> {
    sent.push({ kind: 'init', token: this.token, name: '', value: this.trackAutomaticEvents });
  }

  track(name: string, properties?: Record<string, unknown>): void {
    sent.push({ kind: 'track', token: this.token, name, value: properties ?? {} });
  }

  async identify(distinctId: string): Promise<void> {
    sent.push({ kind: 'identify', token: this.token, name: distinctId, value: null });
  }

  getPeople() {
    return {
      set: (name: string, value: unknown) => {
        sent.push({ kind: 'people', token: this.token, name, value });
      },
    };
  }
}
