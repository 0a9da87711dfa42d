import type { FilePart, HttpAdapter } from './types';

export type { FilePart, HttpAdapter } from './types';

/** React Native's FormData takes a file as an object of uri, name and type. */
interface NativeFormFile {
  uri: string;
  name: string;
  type: string;
}

export const http: HttpAdapter = {
  multipartContentType: 'multipart/form-data',
  async appendFile(form: FormData, name: string, file: FilePart) {
    const part: NativeFormFile = { uri: file.uri, name: file.name, type: file.type };
    form.append(name, part as unknown as Blob);
  },
};
