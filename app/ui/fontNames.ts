// The one family the app draws text with, under the face names its styles use.
export const font = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export type FontFace = (typeof font)[keyof typeof font];
