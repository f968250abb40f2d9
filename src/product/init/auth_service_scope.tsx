import React, { createContext, useContext } from 'react';

import { AuthService, sharedAuthService } from '../service/auth_service';

const AuthServiceContext = createContext<AuthService | null>(null);

/** Hands the one `AuthService` of the run (or a test's own) to every screen below. */
export function AuthServiceScope({ service, children }: { service?: AuthService; children: React.ReactNode }) {
  const [value] = React.useState(() => service ?? sharedAuthService());
  return <AuthServiceContext.Provider value={value}>{children}</AuthServiceContext.Provider>;
}

export function useAuthService(): AuthService {
  const service = useContext(AuthServiceContext);
  if (!service) throw new Error('useAuthService needs an AuthServiceScope above it');
  return service;
}
