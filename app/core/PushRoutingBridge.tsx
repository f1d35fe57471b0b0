// Keeps the push handlers, which outlive every screen, in step with the global state.
import { useEffect } from 'react';

import { useGlobalState } from './globalState';
import { connectGlobalState } from './pushRouting';

export function PushRoutingBridge() {
  const [{ account }, dispatch] = useGlobalState();
  const accountId = account.id ?? 0;
  useEffect(() => connectGlobalState(dispatch, accountId), [dispatch, accountId]);
  return null;
}
