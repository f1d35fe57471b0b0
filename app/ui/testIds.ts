// The test id of a named part of a component, when its owner gave it one.
export const partId = (testID: string | undefined, name: string) =>
  testID ? `${testID}-${name}` : undefined;
