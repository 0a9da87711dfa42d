/*
 * Reads the file's address into a Blob and appends that to the form under the file's own name.
 */
import type { FilePart, HttpAdapter } from './types';

export type { FilePart, HttpAdapter } from './types';

export const http: HttpAdapter = {
  multipartContentType: null,
  async appendFile(form: FormData, name: string, file: FilePart) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(name, blob, file.name);
  },
};
