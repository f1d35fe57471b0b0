// The bottom tab bar of the screens past the event picker.
export type TabActive = 'event' | 'chats' | 'meetings' | 'profile' | '';

export default function Tab({ active }: { active: TabActive }) {
  void active;
  return null;
}
