import type { MobileBackend } from './mobile-backend';

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

/** Firebase's start; loaded on demand, since nothing waits for it. */
export function firebaseMobileBackend(options: FirebaseWebOptions, failure?: string): MobileBackend {
  return {
    async initialize() {
      if (failure !== undefined) throw new Error(failure);
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    },
  };
}
