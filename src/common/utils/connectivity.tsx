import React, { createContext, useContext, useEffect, useState } from 'react';
import { Connectivity } from '../../platform/connectivity';

const OnlineContext = createContext(true);

/** The app-wide watcher: every page frame reads the connection state from here. */
export function ConnectivityWatcher({ children }: { children: React.ReactNode }) {
  const [online, setOnline] = useState(true);
  useEffect(() => Connectivity.subscribe(setOnline), []);
  return <OnlineContext.Provider value={online}>{children}</OnlineContext.Provider>;
}

export function useOnline(): boolean {
  return useContext(OnlineContext);
}
