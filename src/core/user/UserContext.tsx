import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { User, type UserStore } from './User.ts';

const UserContext = createContext<UserStore>(User);

export function UserProvider({ user = User, children }: { user?: UserStore; children: ReactNode }) {
  return <UserContext.Provider value={user}>{children}</UserContext.Provider>;
}

/** the signed-in teacher; the caller redraws whenever it notifies */
export function useUser(): UserStore {
  const user = useContext(UserContext);
  useSyncExternalStore(user.subscribe, user.getVersion);
  return user;
}
