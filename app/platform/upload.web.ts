// Files in multipart uploads, in the browser: the file's content goes in as a File, and the
// browser writes the content type with its boundary itself.
import type { UploadFile } from './upload';

export type { UploadFile } from './upload';

export function multipartHeaders(): Record<string, string> {
  return {};
}

export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
