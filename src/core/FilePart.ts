/** A file to send in a multipart upload. */
export interface FilePart {
  fieldName: string;
  fileName: string;
  contentType: string;
  length: number;
  /** Local address of the file; its bytes are read when the request is sent. */
  uri: string;
}
