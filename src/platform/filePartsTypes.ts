/** A file on the device to send in a form: its address, name and media type. */
export interface DeviceFile {
  uri: string;
  name: string;
  type: string;
}
