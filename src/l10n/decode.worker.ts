// Decodes localization files off the main thread; each request carries an id so that one worker
// can serve several loads at once.
import { parseLocalizationJson } from './decodeJson';

export interface DecodeRequest {
  readonly id: number;
  readonly text: string;
}

export type DecodeResponse =
  | { readonly id: number; readonly map: Map<string, unknown> }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeResponse): void;
};

scope.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    scope.postMessage({ id, map: parseLocalizationJson(text) });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id, error: { name, message } });
  }
};
