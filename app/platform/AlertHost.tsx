// Phones show system alerts themselves; the host draws nothing there.
export default function AlertHost() {
  return null;
}
