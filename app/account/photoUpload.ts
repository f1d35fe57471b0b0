// The own profile's photo upload: the picked square as "avatar", then the chosen event's id.
import { Request, type Reply } from '../core/Request';
import { readSelectedEvent } from '../core/selectedEvent';
import { storage } from '../core/storage';
import { appendFile, multipartHeaders } from '../platform/upload';

export const PHOTO_SIDE = 480;
export const UPLOAD_PATH = 'event-app/profile/upload-profile-photo';

export interface PhotoUploadReply {
  avatar?: unknown;
}

// The square is the JPEG that the crop wrote, whatever the picker picked. A file that cannot be
// read (on the web, fetching its address can fail) answers null, as a request without an answer.
export async function uploadPhoto(uri: string): Promise<Reply<PhotoUploadReply> | null> {
  const form = new FormData();
  try {
    await appendFile(form, 'avatar', { uri, name: 'photo.jpg', type: 'image/jpeg' });
  } catch {
    return null;
  }
  form.append('event_id', String(readSelectedEvent()?.id ?? ''));
  return new Request()
    .setPath(UPLOAD_PATH)
    .setHeaders({
      ...multipartHeaders(),
      Authorization: 'Bearer ' + (storage.getString('access_token') ?? ''),
    })
    .setFormData(form)
    .send<PhotoUploadReply>();
}

// The new avatar of a 200 answer; anything else is a failed upload.
export function uploadedAvatar(reply: Reply<PhotoUploadReply> | null): string | undefined {
  const avatar = reply?.status === 200 ? reply.body?.avatar : undefined;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}
