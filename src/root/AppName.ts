/** The name the root component is registered under, and the name the phone shows. */
export const AppName = { name: 'norlipa', displayName: 'norlipa' } as const;
