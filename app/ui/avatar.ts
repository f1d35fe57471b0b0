// The back end's stand-in picture for a person without a photo.
export const NO_AVATAR = '/v8/noavatar.jpeg';

// Whether a person's picture URL names a real picture; "" and the stand-in do
// not (nor does a missing one), and are drawn as the placeholder box instead.
export function hasAvatar(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url !== NO_AVATAR;
}
