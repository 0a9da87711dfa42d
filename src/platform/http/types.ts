/** A picture or other file sent as one part of a multipart form. */
export interface FilePart {
  /** Where the file lies on the device (a file:, content:, blob: or data: address). */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** Its MIME type, e.g. "image/jpeg". */
  type: string;
}

export interface HttpAdapter {
  /**
   * The Content-Type header a multipart POST carries, or null where the client must set it itself
   * (a browser adds the boundary only when the header is left out).
   */
  multipartContentType: string | null;
  /** Adds a file part to a form. */
  appendFile(form: FormData, name: string, file: FilePart): Promise<void>;
}
