/** A file an upload sends: the form field it goes under, where the device keeps it, and its name and type. */
export interface UploadFile {
  field: string;
  uri: string;
  name: string;
  type: string;
}
