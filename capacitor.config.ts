import type { CapacitorConfig } from '@capacitor/cli';
import { nativePushSettings } from './src/features/home/push/pushSettings';
import { builtBundleProblem, productionEnv } from './scripts/phoneBuild';

const env = productionEnv(process.cwd());

// What is copied into the phone projects must have been built for the server it will talk to:
// the bundle itself is checked, not the environment of the copy.
const phoneBuildSteps = ['sync', 'copy', 'update', 'run', 'build'];
if (process.argv.some((a) => phoneBuildSteps.includes(a))) {
  const problem = builtBundleProblem('dist');
  if (problem) throw new Error(problem);
}

const push = nativePushSettings(env);

const config: CapacitorConfig = {
  appId: 'com.qingsong.classroom',
  appName: '青嵩云课堂',
  webDir: 'dist',
  // fetch goes through the phone's own HTTP stack: no CORS, and the API keeps its exact paths
  plugins: { CapacitorHttp: { enabled: true } },
  // the push plugin's install values, written into both native projects by the sync
  cordova: { preferences: { APP_KEY: push.appKey, CHANNEL: push.channel } },
};

export default config;
