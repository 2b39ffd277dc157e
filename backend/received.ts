// Every request the stand-in received, for tests to read.
export interface Received {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export const received: Received[] = [];

export function clearReceived() {
  received.length = 0;
}
