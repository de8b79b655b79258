/** A local file to store: its address on the device (or in the page) and its content type. */
export interface FileToPut {
  uri: string;
  type: string;
}
