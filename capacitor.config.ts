import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qingsong.classroom',
  appName: '青嵩云课堂',
  webDir: 'dist',
};

export default config;
