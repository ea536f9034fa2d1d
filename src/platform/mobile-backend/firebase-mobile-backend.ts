import { whenIdle } from '../post-frame/post-frame';
import type { MobileBackend } from './mobile-backend';

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

/** Firebase's start; its SDK is fetched once the first screen stands, since nothing waits for it. */
export function firebaseMobileBackend(options: FirebaseWebOptions, failure?: string): MobileBackend {
  return {
    async initialize() {
      await new Promise<void>((resolve) => whenIdle(resolve));
      if (failure !== undefined) throw new Error(failure);
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    },
  };
}
