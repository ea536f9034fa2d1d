export interface MobileBackend {
  initialize(): Promise<void>;
}

export function fakeMobileBackend(failure?: string): MobileBackend {
  return {
    initialize: async () => {
      if (failure !== undefined) throw new Error(failure);
    },
  };
}
