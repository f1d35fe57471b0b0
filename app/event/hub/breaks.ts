// How a break row of the program shows its title: an icon picked by the exact title, and a few
// titles written in capitals or in other words shown in one form.
import { ownValue } from '../../core/utils';
import type { IconName } from '../../ui/Icons';

const ICONS: Record<string, IconName> = {
  'Öğle Yemeği': 'ForkKnife',
  'Lunch Break': 'ForkKnife',
  'ÖĞLE ARASI': 'ForkKnife',
  'ÖĞLE YEMEĞİ': 'ForkKnife',
  'Kahve Arası': 'Coffee',
  'Coffee Break': 'Coffee',
  'KAHVE ARASI': 'Coffee',
  Kapanış: 'HandsClapping',
  Closing: 'HandsClapping',
  KAPANIŞ: 'HandsClapping',
  'Closing Ceremony': 'HandsClapping',
  'Closing this stage': 'HandsClapping',
};

const TEXTS: Record<string, string> = {
  'ÖĞLE ARASI': 'Öğle Yemeği',
  'ÖĞLE YEMEĞİ': 'Öğle Yemeği',
  'KAHVE ARASI': 'Kahve Arası',
  KAPANIŞ: 'Kapanış',
  Closing: 'Closing Ceremony',
  'Closing this stage': 'Closing Ceremony',
};

export function breakIcon(title: string): IconName | undefined {
  return ownValue(ICONS, title);
}

export function breakText(title: string): string {
  return ownValue(TEXTS, title) ?? title;
}
