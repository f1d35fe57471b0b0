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

// `type` is what the picker reported, if anything.
export async function uploadPhoto(
  uri: string,
  type: string | undefined
): Promise<Reply<PhotoUploadReply> | null> {
  const form = new FormData();
  await appendFile(form, 'avatar', { uri, name: 'photo.jpg', type: type || 'image/jpg' });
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
