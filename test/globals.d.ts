// What the Jest environment (test/environment.js) puts on the global object.
export interface NodeGlobals {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  Blob: typeof Blob;
  File: typeof File;
}

declare global {
  /** Node's own web classes, kept before the preset replaces them with its stubs. */
  var __node: NodeGlobals | undefined;
}
