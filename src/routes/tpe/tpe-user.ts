import { createContext, useContext } from 'react';

// The signed-in user's id, read once by the page for all of its cards (each session read would
// otherwise ask for the roles again).
export const TpeUserContext = createContext<string | null>(null);

export function useTpeUserId(): string | null {
  return useContext(TpeUserContext);
}
