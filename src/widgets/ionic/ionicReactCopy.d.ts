// A copy of @ionic/react's module that the build makes per name (vite.config.ts).
declare module 'ionic-react-copy:*' {
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the copy is that module
  export * from '@ionic/react';
}
