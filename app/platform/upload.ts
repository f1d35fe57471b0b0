// Files in multipart uploads. Phones send a file by its local address and set the boundary of a
// "multipart/form-data" content type themselves.
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

// The content-type header of a multipart request.
export function multipartHeaders(): Record<string, string> {
  return { 'Content-Type': 'multipart/form-data' };
}

export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  // React Native's FormData takes a file as its address, name and type.
  form.append(field, file as unknown as Blob);
}
