// Demo texts name the back end's own address as "{api}", since its port is only known at start.
export function withApiUrl<T>(value: T, apiUrl: string): T {
  return JSON.parse(JSON.stringify(value), (_key, item: unknown) =>
    typeof item === 'string' && item.startsWith('{api}') ? apiUrl + item.slice(5) : item
  ) as T;
}
