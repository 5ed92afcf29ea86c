import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qingsong.classroom',
  appName: '青嵩云课堂',
  webDir: 'dist',
  // fetch goes through the phone's own HTTP stack: no CORS, and the API keeps its exact paths
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
