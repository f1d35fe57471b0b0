// The link buttons of a profile header: one per non-empty link, in a fixed order.
import type { SocialLinks } from '../core/types';
import type { IconName } from '../ui/Icons';

export interface ProfileLink {
  key: keyof SocialLinks;
  iconName: IconName;
  label: string;
  url: string;
}

const order: { key: keyof SocialLinks; iconName: IconName; label: string }[] = [
  { key: 'facebook', iconName: 'FacebookLogo', label: 'Facebook' },
  { key: 'linkedin', iconName: 'LinkedinLogo', label: 'LinkedIn' },
  { key: 'twitter', iconName: 'XLogo', label: 'X' },
  { key: 'website', iconName: 'Link', label: 'Website' },
];

// Links arrive from other users: anything but a non-empty text has no button.
export function profileLinks(links: Partial<Record<keyof SocialLinks, unknown>>): ProfileLink[] {
  return order.flatMap(({ key, iconName, label }) => {
    const url = links[key];
    return typeof url === 'string' && url !== '' ? [{ key, iconName, label, url }] : [];
  });
}
