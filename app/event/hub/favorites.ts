// The account's favourite sessions, as ids.

// The ids of a favourites answer, or undefined when it is no list.
export function toFavoriteIds(body: unknown): number[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.filter((id): id is number => Number.isInteger(id));
}

// The ids after an agreed mark or unmark: the session in or out, whatever the list held before, so
// that two quick taps answered alike cannot flip it back.
export function withFavorite(ids: readonly number[], sessionId: number, favorite: boolean) {
  const others = ids.filter((id) => id !== sessionId);
  return favorite ? [...others, sessionId] : others;
}
