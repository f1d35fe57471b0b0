// Profile photos: the multipart upload, kept in memory (the current one of each account) and
// served under /cdn/uploads/.
import type { FastifyInstance } from 'fastify';

import { writeAttendeeEntries } from '../attendeeEntries';
import type { BackEndContext } from '../context';
import type { Photo } from '../profilePhotos';
import { refuse, withAccount } from '../replies';

/**
 * 2,097,152 bytes, applied to each uploaded file while it is being parsed.
 */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

// The picture formats taken, told by their first bytes, not by what the client claims.
const formats: { type: string; matches(data: Buffer): boolean }[] = [
  { type: 'image/jpeg', matches: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  {
    type: 'image/png',
    matches: (d) => d.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/gif', matches: (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so only the texts on
    // either side are compared.
    matches: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Data shorter than a signature just fails to match, since `subarray` stops at the end; an empty
 * file therefore gives undefined.
 */
export function pictureType(data: Buffer): string | undefined {
  return formats.find((format) => format.matches(data))?.type;
}

export function profilePhotoRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { photos, demo, chats, database } = context;

  app.post('/event-app/profile/upload-profile-photo', (request, reply) =>
    withAccount(context, request, reply, async (account) => {
      if (!request.isMultipart()) return refuse(reply, 415, 'The photo must come as multipart.');
      // The whole body is read before answering, whatever it holds.
      let photo: Photo | undefined;
      let refusal: [number, string] | undefined;
      for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES } })) {
        if (part.type !== 'file') continue;
        const data = await part.toBuffer().catch(() => undefined);
        if (part.fieldname !== 'avatar' || photo || refusal) continue;
        const type = data && pictureType(data);
        if (!data || part.file.truncated) refusal = [413, 'The photo is too large.'];
        else if (!type || !part.mimetype.startsWith('image/')) {
          refusal = [422, 'The avatar must be an image.'];
        } else photo = { type, data };
      }
      if (refusal) return refuse(reply, ...refusal);
      if (!photo) return refuse(reply, 422, 'The avatar field is required.');
      // The account may have been deleted while its photo came in.
      if (!demo.account(account.id)) return refuse(reply, 401, 'Unauthenticated.');
      const avatar = `${context.apiUrl}cdn/uploads/${photos.store(account.id, photo)}`;
      const updated = demo.updateAccount(account.id, { avatar });
      if (updated) await writeAttendeeEntries(context, updated);
      // The old picture is gone: the account's rooms show the new one.
      await Promise.all(
        chats
          .roomsOf(account.id)
          .map(({ eventId, hash }) =>
            database.write(`${eventId}/chat_rooms/${hash}/users/${account.id}/photo`, avatar)
          )
      );
      return reply.send({ avatar });
    })
  );

  app.get<{ Params: { name: string } }>('/cdn/uploads/:name', (request, reply) => {
    const photo = photos.photo(request.params.name);
    if (!photo) return refuse(reply, 404, 'Not found.');
    return reply
      .type(photo.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(photo.data);
  });
}
